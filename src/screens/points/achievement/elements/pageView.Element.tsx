import { useRef, type ReactNode, type UIEvent } from 'react';
import { BoxAchievementElement } from './boxAchievement.Element';

/**
 * Pages side by side, one a viewport, swiped with snapping. Without pages it
 * shows one empty card. `onPage` gets the index of the page that settled.
 */
export function PageViewElement({
  pages,
  height,
  label,
  onPage,
}: {
  pages: ReactNode[];
  height: number;
  label: string;
  onPage?: (index: number) => void;
}) {
  const current = useRef(0);
  const frame = useRef(0);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const width = el.clientWidth;
      if (width <= 0) return;
      const index = Math.round(el.scrollLeft / width);
      if (index !== current.current) {
        current.current = index;
        onPage?.(index);
      }
    });
  };
  return (
    <div
      className="page-view"
      role="group"
      style={{ height }}
      aria-label={label}
      data-pages={pages.length}
      onScroll={onScroll}
    >
      {(pages.length > 0 ? pages : [<BoxAchievementElement key="empty" rows={[]} />]).map((p, i) => (
        <div className="page-view__page" key={i}>
          {p}
        </div>
      ))}
    </div>
  );
}
