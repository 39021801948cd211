import { useReducer, type CSSProperties, type ReactNode } from 'react';
import type { TabViewItemModel } from '../../models/tabViewItem.Model';
import './tabView.css';

export interface TabViewComponentProps {
  /** The screen's own records; a tap rewrites their isActive flags. */
  items: TabViewItemModel[];
  /** Gets the tapped tab's key, while the flags still mark the previous tab. */
  onChange?: (key: string) => void;
  /** Shown under the tab row; the screen swaps it in onChange. */
  body: ReactNode;
  /** Space around the tab row. */
  margin?: CSSProperties['margin'];
}

/** Marks the tab of key as the active one in the screen's records. */
function markActive(items: TabViewItemModel[], key: string): void {
  for (const item of items) item.isActive = item.key === key;
}

/** A row of inner tabs over a body, driven by the screen's TabViewItemModel records. */
export function TabViewComponent({ items, onChange, body, margin }: TabViewComponentProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const handleOnchangTab = (key: string) => {
    onChange?.(key);
    markActive(items, key);
    rebuild();
  };

  return (
    <div className="tab-view">
      <div className="tab-view__header" role="tablist" style={{ margin }}>
        {items.map((item, i) => (
          <button
            key={item.key ?? i}
            type="button"
            role="tab"
            className="tab-view__tab"
            aria-selected={item.isActive === true}
            data-active={item.isActive === true}
            onClick={() => handleOnchangTab(item.key ?? '')}
          >
            <span className="tab-view__title-row" data-trailing={item.trailing != null}>
              <span className="tab-view__title">{item.title}</span>
              {item.trailing}
            </span>
            <span className="tab-view__bar" />
          </button>
        ))}
      </div>
      {body}
    </div>
  );
}
