import { memo, useEffect, useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import { usePageShownState } from '../../platform/navigator';
import { ItemJobSearchElement, type JobAction } from './elements/itemJobSearch.Element';

/** A card with its 5 of space above and below. */
export const CARD_EXTENT = 120;
/** The space between the search box and the list. */
export const LIST_GAP = 20;
/** Rows kept in the page beyond the view: more on the side the list scrolls towards. */
export const ROWS_AHEAD = 2;
export const ROWS_BEHIND = 1;

/** The rows in the page: from `first` up to, not including, `last`. */
export interface RowWindow {
  first: number;
  last: number;
}

/**
 * The rows to keep in the page for a view of `viewport` pixels whose top is
 * `offset` pixels below the list's top (negative while the list starts lower
 * in the view). Not bounded by the row count: the list cuts it. With the rows
 * beyond the view (not `bare`), the window holds as many rows wherever the
 * view is, as many as the fullest view needs: scrolling then only hands rows
 * from one end to the other, and no card is added to the page or taken away.
 */
export function rowWindow(offset: number, viewport: number, down: boolean, bare = false): RowWindow {
  const inView = Math.floor(offset / CARD_EXTENT);
  if (bare) return { first: Math.max(0, inView), last: Math.max(0, Math.ceil((offset + viewport) / CARD_EXTENT)) };
  const first = Math.max(0, inView - (down ? ROWS_BEHIND : ROWS_AHEAD));
  return { first, last: first + Math.ceil(viewport / CARD_EXTENT) + 1 + ROWS_AHEAD + ROWS_BEHIND };
}

/**
 * The window to show next after `shown`: the full one, or only the rows in
 * view when the view has jumped past every row shown (a fast fling), since the
 * rows beyond would be left behind by the next frame. `settle` is then true:
 * the full window follows once the view stays.
 */
export function nextWindow(
  shown: RowWindow,
  offset: number,
  viewport: number,
  down: boolean,
): { rows: RowWindow; settle: boolean } {
  const full = rowWindow(offset, viewport, down);
  if (full.first < shown.last && full.last > shown.first) return { rows: full, settle: false };
  return { rows: rowWindow(offset, viewport, down, true), settle: true };
}

/** The window shown, with each row's key. */
export interface ShownRows extends RowWindow {
  keys: number[];
  /** The key the next new row takes. */
  nextKey: number;
}

/**
 * The keys of the next window's rows. Rows that stay keep theirs, so their
 * cards are not drawn again. New rows take the keys of the rows that left, in
 * order, so their cards are filled with the new jobs in place: far cheaper
 * for the browser than building new cards and dropping the old. Only rows
 * beyond those take new keys. The row holding the focus
 * (`pinned`) is never refilled: the focused control would silently act on
 * another job.
 */
export function placeRows(shown: ShownRows, next: RowWindow, pinned?: number): ShownRows {
  const jump = next.first >= shown.last || next.last <= shown.first;
  const freed: number[] = [];
  for (let i = shown.first; i < shown.last; i++) {
    const key = shown.keys[i - shown.first];
    if ((jump || i < next.first || i >= next.last) && key !== pinned) freed.push(key);
  }
  let nextKey = shown.nextKey;
  let reused = 0;
  const keys: number[] = [];
  for (let i = next.first; i < next.last; i++) {
    const kept = !jump && i >= shown.first && i < shown.last ? shown.keys[i - shown.first] : freed[reused++];
    keys.push(kept ?? nextKey++);
  }
  return { first: next.first, last: next.last, keys, nextKey };
}

interface JobSearchListProps {
  /** A new list whenever a card's record may have changed. */
  jobs: JobInfoModel[];
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The search box above the list, whose height sets where the list starts. */
  boxRef: RefObject<HTMLDivElement | null>;
  onPress: (job: JobInfoModel, action: JobAction) => void;
  onDetailClosed: () => void;
}

/**
 * The cards, windowed on the page's scroll box: only the rows near the view
 * are in the page, each at a fixed place. Scrolling sets the window at most
 * once a frame and re-renders this list alone; rows that stay keep their cards
 * and rows that come take over the cards of those that left.
 */
export const JobSearchList = memo(function JobSearchList({
  jobs,
  scrollRef,
  boxRef,
  onPress,
  onDetailClosed,
}: JobSearchListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const rowId = useId();
  const shownState = usePageShownState();
  // Where the list starts and the view's height, first read from what is laid out before the list,
  // so that the first paint builds only the cards it shows and nothing waits for the new cards' layout.
  const [first] = useState<{ top: number; viewport: number; rows: ShownRows }>(() => {
    const box = boxRef.current;
    const scroller = scrollRef.current;
    const top = box ? box.offsetTop + box.offsetHeight + LIST_GAP : 0;
    const viewport = scroller?.clientHeight || window.innerHeight;
    // Only the rows in view: those beyond follow in the next frame, after the first cards are painted.
    const rows = placeRows(
      { first: 0, last: 0, keys: [], nextKey: 0 },
      rowWindow((scroller?.scrollTop ?? 0) - top, viewport, true, true),
    );
    return { top, viewport, rows };
  });
  const [rows, setRows] = useState(first.rows);
  // Where the list is now, kept up to date by the scroll and resize handlers.
  const place = useRef({ ...first });

  // After every ref of the page is set, whether the list came with the page or later.
  useEffect(() => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    const at = place.current;
    if (!scroller || !list) return;
    let lastOffset = 0;
    let frame = 0;
    const update = () => {
      const offset = scroller.scrollTop;
      const down = offset >= lastOffset;
      lastOffset = offset;
      const next = nextWindow(at.rows, offset - at.top, at.viewport, down);
      if (next.settle && frame === 0) frame = requestAnimationFrame(onFrame);
      if (next.rows.first === at.rows.first && next.rows.last === at.rows.last) return;
      at.rows = placeRows(at.rows, next.rows, focusedKey(list, rowId));
      setRows(at.rows);
    };
    const onFrame = () => {
      frame = 0;
      update();
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Focus that moves into a card scrolls it into view at once: the rows beyond it follow at once too,
    // so that a second Tab before the next frame finds the next card rather than the list's end.
    const onFocus = () => flushSync(update);
    list.addEventListener('focusin', onFocus);
    // The rows beyond the view, once the first ones are on screen; in a hidden tab, once it is shown:
    // reading its scroll place would lay the whole hidden tab out, in a frame that a tap may wait for.
    let unwatch: (() => void) | undefined;
    if (shownState.get()) onScroll();
    else
      unwatch = shownState.subscribe(() => {
        if (!shownState.get()) return;
        unwatch?.();
        unwatch = undefined;
        onScroll();
      });
    // Read after layout: the list's place and the view's height, when either changes.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            at.top = list.offsetTop;
            at.viewport = scroller.clientHeight || at.viewport;
            onScroll();
          });
    observer?.observe(scroller);
    if (boxRef.current) observer?.observe(boxRef.current);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      list.removeEventListener('focusin', onFocus);
      observer?.disconnect();
      unwatch?.();
      cancelAnimationFrame(frame);
    };
  }, [scrollRef, boxRef, rowId, shownState]);

  const last = Math.min(rows.last, jobs.length);
  const shown = [];
  const order: string[] = [];
  for (let i = Math.min(rows.first, last); i < last; i++) {
    const job = jobs[i];
    const key = rows.keys[i - rows.first];
    order.push(`${rowId}${key}`);
    shown.push(
      <JobRow
        key={key}
        id={`${rowId}${key}`}
        index={i}
        job={job}
        jobStatus={job.jobStatus}
        follow={job.follow}
        onPress={onPress}
        onDetailClosed={onDetailClosed}
      />,
    );
  }
  // In the page by key, so that a card taken over is never moved (a move builds it again). Screen
  // readers follow `aria-owns`, and Tab the list's own handler: both in the jobs' order.
  shown.sort((a, b) => Number(a.key) - Number(b.key));
  return (
    <div
      ref={listRef}
      className="job-search-page__list"
      role="list"
      aria-label="Danh sách công việc"
      aria-owns={order.join(' ')}
      style={{ height: jobs.length * CARD_EXTENT }}
      onKeyDown={tabInJobOrder}
    >
      {shown}
    </div>
  );
});

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab and Shift+Tab through the cards' controls in the jobs' order, which the
 * page's order is not once cards have been handed round. Out of the first or
 * last card, the browser's own step goes on from the list's first or last
 * control in the page, and so leaves the list.
 */
function tabInJobOrder(e: KeyboardEvent<HTMLDivElement>): void {
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
  const list = e.currentTarget;
  const inPage = [...list.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const rows = (list.getAttribute('aria-owns') ?? '').split(' ').filter(Boolean);
  const inOrder = rows.flatMap((id) => [
    ...(document.getElementById(id)?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []),
  ]);
  const at = inOrder.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const next = inOrder[at + (e.shiftKey ? -1 : 1)];
  if (next) {
    e.preventDefault();
    next.focus();
  } else {
    (e.shiftKey ? inPage[0] : inPage[inPage.length - 1]).focus({ preventScroll: true });
  }
}

/** The key of the row holding the focus, if one does. */
function focusedKey(list: HTMLElement, rowId: string): number | undefined {
  const focused = document.activeElement;
  if (!focused || !list.contains(focused)) return undefined;
  const row = focused.closest('[role="listitem"]');
  return row?.id.startsWith(rowId) ? Number(row.id.slice(rowId.length)) : undefined;
}

interface JobRowProps {
  id: string;
  index: number;
  job: JobInfoModel;
  /** The record's own fields, passed so that a change written into the record re-renders its card. */
  jobStatus?: number;
  follow?: number;
  onPress: (job: JobInfoModel, action: JobAction) => void;
  onDetailClosed: () => void;
}

/** One row at its fixed place: skipped on a re-render of the list while its job stays the same. */
const JobRow = memo(function JobRow({ id, index, job, jobStatus, follow, onPress, onDetailClosed }: JobRowProps) {
  return (
    <div
      id={id}
      role="listitem"
      className="job-search-page__row"
      style={{ transform: `translateY(${index * CARD_EXTENT}px)` }}
    >
      <ItemJobSearchElement
        job={job}
        jobStatus={jobStatus}
        follow={follow}
        onPress={onPress}
        onDetailClosed={onDetailClosed}
      />
    </div>
  );
});
