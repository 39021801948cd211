import type { ReactNode } from 'react';

/** One inner tab: its key for the change callback, its label, whether it is highlighted, and an optional view beside the label. */
export class TabViewItemModel {
  key?: string;
  title?: string;
  isActive?: boolean;
  trailing?: ReactNode;

  constructor(init: Partial<TabViewItemModel> = {}) {
    this.key = init.key;
    this.title = init.title;
    this.isActive = init.isActive;
    this.trailing = init.trailing;
  }
}
