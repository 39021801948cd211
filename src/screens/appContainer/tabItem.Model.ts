import type { ReactNode } from 'react';
import { NavigatorState, type PageBuilder, type RouteTable } from '../../platform/navigator';

/** Answers every route name with the tab's first page. */
function everyNameTable(build: PageBuilder): RouteTable {
  const table = new Map<string, PageBuilder>();
  return Object.assign(table, { get: () => build, has: () => true }) as RouteTable;
}

/** One bottom tab: its own navigator, its position and its first page. */
export class TabItemModel {
  readonly navigatorKey: NavigatorState;
  index = 0;

  constructor(
    readonly screen: ReactNode,
    id: string,
  ) {
    const build = () => this.screen;
    this.navigatorKey = new NavigatorState(id, () => everyNameTable(build));
    this.navigatorKey.setRoot(build, { name: '/' });
  }

  setIndex(index: number): void {
    this.index = index;
  }

  /** Pops the tab's navigator back to its first page. */
  popToFirst(): void {
    const first = this.navigatorKey.routes[0];
    this.navigatorKey.popUntil((r) => r === first);
  }
}
