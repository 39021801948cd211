// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobInfoModel } from '../../models/jobInfo.Model';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import {
  CARD_EXTENT,
  JobSearchList,
  LIST_GAP,
  nextWindow,
  placeRows,
  rowWindow,
  ROWS_AHEAD,
  ROWS_BEHIND,
  type ShownRows,
} from './jobSearchList';

/** The rows of a full window for a view of 600: as many as a view across six rows, and those beyond. */
const FULL = 6 + ROWS_AHEAD + ROWS_BEHIND;

// Worked through with cards of 120: an offset of 1250 puts row floor(1250 / 120) = 10 at the top.
// Scrolling down, the window starts one row before it and holds 5 + 1 + 2 + 1 = 9 rows, so 9 up to
// 18. A negative offset, with the list still starting below the view's top, is clamped to row 0
// and does not shorten the window.
describe('rowWindow', () => {
  it.each([
    // offset, viewport, down, bare, first, last
    { offset: -300, viewport: 700, down: true, bare: false, first: 0, last: 7 + ROWS_AHEAD + ROWS_BEHIND },
    { offset: 0, viewport: 600, down: true, bare: false, first: 0, last: FULL },
    { offset: 1250, viewport: 600, down: true, bare: false, first: 10 - ROWS_BEHIND, last: 10 - ROWS_BEHIND + FULL },
    { offset: 1250, viewport: 600, down: false, bare: false, first: 10 - ROWS_AHEAD, last: 10 - ROWS_AHEAD + FULL },
    // Lined up with the rows, the view spans five: the window keeps its size all the same.
    { offset: 1200, viewport: 600, down: true, bare: false, first: 10 - ROWS_BEHIND, last: 10 - ROWS_BEHIND + FULL },
    { offset: 1250, viewport: 600, down: true, bare: true, first: 10, last: 16 },
    { offset: 1200, viewport: 600, down: true, bare: true, first: 10, last: 15 },
  ])('$offset px into the list, $viewport px of view, down $down, bare $bare', (c) => {
    expect(rowWindow(c.offset, c.viewport, c.down, c.bare)).toEqual({ first: c.first, last: c.last });
  });

  // The jump is judged on the full window, not on the rows in view. Both directions are covered:
  // down to row 250, and up from row 20 to the top.
  it('keeps the full window while it overlaps the shown one, and only the rows in view after a jump', () => {
    const shown = { first: 8, last: 17 };
    // The full window here is 9 up to 18, which shares rows 9 to 16 with the shown 8 up to 17.
    expect(nextWindow(shown, 1250, 600, true)).toEqual({ rows: rowWindow(1250, 600, true), settle: false });
    expect(nextWindow(shown, 30_000, 600, true)).toEqual({ rows: { first: 250, last: 255 }, settle: true });
    expect(nextWindow({ first: 20, last: 29 }, 0, 600, false)).toEqual({ rows: { first: 0, last: 5 }, settle: true });
  });
});

describe('placeRows', () => {
  // Row 10 has key 3, row 11 key 4 and so on. The keys differ from the row numbers on purpose, so
  // that a mix-up of the two shows in the results.
  const shown: ShownRows = { first: 10, last: 14, keys: [3, 4, 5, 6], nextKey: 7 };
  it.each([
    {
      name: 'rows that stay keep their keys; new ones take the keys of those that left',
      next: [12, 16],
      keys: [5, 6, 3, 4],
    },
    { name: 'scrolling back', next: [8, 12], keys: [5, 6, 3, 4] },
    { name: 'a longer window adds new keys after the freed ones', next: [12, 18], keys: [5, 6, 3, 4, 7, 8] },
    { name: 'the focused row is not refilled', next: [12, 16], pinned: 3, keys: [5, 6, 4, 7] },
    { name: 'a jump fills the old rows in order', next: [100, 104], keys: [3, 4, 5, 6] },
    { name: 'a jump leaves the focused row out', next: [100, 104], pinned: 4, keys: [3, 5, 6, 7] },
    { name: 'a longer jump adds new keys after the old', next: [100, 106], keys: [3, 4, 5, 6, 7, 8] },
    { name: 'a shorter jump keeps the first keys', next: [0, 2], keys: [3, 4] },
  ])('$name', ({ next, keys, pinned }) => {
    const placed = placeRows(shown, { first: next[0], last: next[1] }, pinned);
    expect(placed.keys).toEqual(keys);
    // The counter moves only past keys really handed out. Going to rows 12 up to 18 uses 7 and 8
    // and leaves 9; a jump to fewer rows leaves it at 7. Were it to lag behind, two rows could get
    // the same React key.
    expect(placed.nextKey).toBe(Math.max(shown.nextKey, ...keys.map((k) => k + 1)));
  });
});

describe('JobSearchList', () => {
  const VIEW = 600;
  let frames: Map<number, FrameRequestCallback>;
  let frameId = 0;
  // Runs the callbacks that were waiting and no others. They are copied and the map is emptied
  // first, so a frame requested during the run, as after a jump, waits for the next call. `act`
  // applies the state updates before the assertions read the page.
  const runFrame = () =>
    act(() => {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((f) => f(performance.now()));
    });

  beforeEach(() => {
    frames = new Map();
    // `Map.set` returns the map, which is truthy, so the expression yields the new id. Ids start
    // at 1 because the list takes 0 to mean that no frame is pending.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.set(++frameId, f) && frameId);
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    // jsdom lays nothing out and would report 0, at which the list falls back to the window's
    // height. Offsets stay 0 as well, so the list's top works out at LIST_GAP, which is why the
    // tests add it to their scroll positions.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const jobs = Array.from(
    { length: 500 },
    (_, i) => new JobInfoModel({ sysCode: `S${i}`, jobName: `Việc ${i}`, jobStatus: 0, follow: 0 }),
  );

  /** The list on its page, as the page builds it once the first search has answered; `inTab` puts the page in a tab. */
  function renderList(inTab?: { shown: boolean }) {
    // The Profiler calls this for each commit inside the list, which lets a test count re-renders.
    const commits = vi.fn();
    let scroller: HTMLDivElement | null = null;
    let scrollTop = 0;
    let scrollReads = 0;
    // Replaced by the page's own setter on its first render, so that the list can be mounted from
    // outside the component.
    let setLoaded: (loaded: boolean) => void = () => {};
    function Page() {
      const scrollRef = useRef<HTMLDivElement>(null);
      const boxRef = useRef<HTMLDivElement>(null);
      const [loaded, set] = useState(false);
      setLoaded = set;
      // This callback is new on each render of the page, so React calls it again with null and
      // then the element. The property is therefore defined more than once, which would throw if
      // it were not `configurable`.
      const box = (el: HTMLDivElement | null) => {
        scroller = scrollRef.current = el;
        // jsdom does not scroll: the box reads back what was set.
        if (el) Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => (scrollReads++, scrollTop) });
      };
      return (
        <div ref={box}>
          <div ref={boxRef} />
          <div style={{ height: LIST_GAP }} />
          {loaded && (
            <Profiler id="list" onRender={commits}>
              <JobSearchList
                jobs={jobs}
                scrollRef={scrollRef}
                boxRef={boxRef}
                onPress={() => {}}
                onDetailClosed={() => {}}
              />
            </Profiler>
          )}
        </div>
      );
    }
    const tab = new NavigatorState('tab');
    tab.setRoot(() => <Page />);
    const view = render(inTab ? <NavigatorView navigator={tab} active={inTab.shown} /> : <Page />);
    // The list mounts only now, when the first commit has filled both refs, since its first state
    // reads them while rendering. On a shown page its effect has also requested the first frame by
    // the time this returns.
    act(() => setLoaded(true));
    // Moves the position and fires the event but runs no frame: the list still shows its old rows
    // until `runFrame` or a focus change.
    const scrollTo = (top: number) => {
      scrollTop = top;
      scroller!.dispatchEvent(new Event('scroll'));
    };
    const showTab = () => view.rerender(<NavigatorView navigator={tab} active={true} />);
    // `scrollReads` is handed out as a function because the bare number would be frozen at its
    // value now.
    return { commits, scrollTo, showTab, scrollReads: () => scrollReads };
  }

  // In the order assistive technology reads them, which the list gives apart from the page's order.
  const names = () =>
    (screen.getByRole('list', { name: 'Danh sách công việc' }).getAttribute('aria-owns') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)!.querySelector('article')!.getAttribute('aria-label'));
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `Việc ${from + i}`);
  const place = (name: string) =>
    screen.getByRole('article', { name }).closest<HTMLElement>('[role="listitem"]')!.style.transform;

  it('draws the rows in view first, the rows beyond in the next frame, each at its place', () => {
    renderList();
    // The list starts LIST_GAP below the (empty) box.
    const inView = Math.ceil((VIEW - LIST_GAP) / CARD_EXTENT);
    expect(names()).toEqual(range(0, inView));
    runFrame();
    expect(names()).toEqual(range(0, FULL));
    expect(place('Việc 3')).toBe(`translateY(${3 * CARD_EXTENT}px)`);
    expect(screen.getByRole('list', { name: 'Danh sách công việc' }).style.height).toBe(`${500 * CARD_EXTENT}px`);
  });

  it("in a hidden tab brings the rows beyond the view once shown, without reading the hidden tab's scroll place", () => {
    const list = renderList({ shown: false });
    // Read once as the list is built, for the rows in view.
    const reads = list.scrollReads();
    // Nothing should be waiting here. A frame requested while the tab was hidden would run now and
    // show up as extra rows or an extra read.
    runFrame();
    runFrame();
    expect(names()).toEqual(range(0, Math.ceil((VIEW - LIST_GAP) / CARD_EXTENT)));
    expect(list.scrollReads()).toBe(reads);
    // The change to shown reaches the list through its subscription, which only requests a frame;
    // the rows come when that frame runs.
    list.showTab();
    runFrame();
    expect(names()).toEqual(range(0, FULL));
  });

  it('updates once a frame however many scroll events came, and keeps the cards that stay', () => {
    const { commits, scrollTo } = renderList();
    runFrame();
    const cards = screen.getAllByRole('article');
    // Row 4 is the first row in both windows: 0 up to 9 before the scroll, 4 up to 13 after it.
    const kept = screen.getByRole('article', { name: 'Việc 4' });
    // Drops the commits of mounting and of the first frame, so the counts below belong to the
    // scrolling alone.
    commits.mockClear();
    scrollTo(300);
    scrollTo(500);
    scrollTo(600 + LIST_GAP);
    expect(frames.size).toBe(1);
    expect(commits).not.toHaveBeenCalled();
    runFrame();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(range(5 - ROWS_BEHIND, 5 - ROWS_BEHIND + FULL));
    // The same element: the card was not built again.
    expect(screen.getByRole('article', { name: 'Việc 4' })).toBe(kept);
    // Nor any other: the cards that left now show the new rows, in place, at the new rows' places.
    expect(screen.getAllByRole('article')).toEqual(cards);
    // Rows 0 to 3 left and freed keys 0 to 3, which rows 9 to 12 took in order. Row 12 thus sits
    // in the element that showed row 0 + 3, now moved to 1440 px.
    expect(place('Việc 12')).toBe(`translateY(${12 * CARD_EXTENT}px)`);
    // No scroll, no frame asked for, no render.
    runFrame();
    expect(frames.size).toBe(0);
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('after a jump fills the shown cards with the rows in view, then adds the rows beyond once the view stays', () => {
    const { scrollTo } = renderList();
    const before = screen.getAllByRole('article');
    // The frame requested at mounting has not run, so only rows 0 to 4 are shown and this event
    // joins that pending frame.
    scrollTo(30_000 + LIST_GAP);
    runFrame();
    expect(names()).toEqual(range(250, 255));
    // The first cards' elements, now showing the new jobs.
    expect(screen.getAllByRole('article')).toEqual(before.slice(0, 5));
    expect(place('Việc 250')).toBe(`translateY(${250 * CARD_EXTENT}px)`);
    // The jump requested this second frame itself, with no further scroll event. The view has not
    // moved, so the full window now overlaps the shown rows and is used.
    runFrame();
    expect(names()).toEqual(range(250 - ROWS_BEHIND, 250 - ROWS_BEHIND + FULL));
  });

  it("Tab goes through the cards in the jobs' order once they have been handed round, and out at either end", () => {
    const { scrollTo } = renderList();
    runFrame();
    // A row at a time: the rows that leave hand their cards to those that come.
    for (let row = 1; row <= 4; row++) {
      scrollTo(row * CARD_EXTENT + LIST_GAP);
      runFrame();
    }
    const order = names();
    const inPage = screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    // Guards the test's premise. Rows 3 to 11 are shown, but rows 9, 10 and 11 hold keys 0, 1 and
    // 2 and so come first in the page; with equal orders the steps below would prove nothing.
    expect(inPage).not.toEqual(order);
    const focusedCard = () => document.activeElement?.closest('article')?.getAttribute('aria-label');
    // `fireEvent` returns false when the handler called `preventDefault`, meaning the list moved
    // the focus itself, and true when the step is left to the browser. jsdom takes no such step,
    // so the focus then rests where the handler put it.
    const tab = (shift = false) => fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: shift });
    screen.getByRole('article', { name: order[0]! }).querySelector('button')!.focus();
    const seen = [focusedCard()];
    // Each card has its star and its button.
    for (let i = 1; i < 2 * order.length; i++) {
      expect(tab()).toBe(false);
      seen.push(focusedCard());
    }
    expect(seen).toEqual(order.flatMap((name) => [name, name]));
    // Out of the last card: from the list's last control in the page, the browser's own step leaves the list.
    const controls = screen.getByRole('list', { name: 'Danh sách công việc' }).querySelectorAll('button');
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(controls[controls.length - 1]);
    screen.getByRole('article', { name: order[0]! }).querySelector('button')!.focus();
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(controls[0]);
  });

  it('a Tab that scrolls to the last card shown brings the rows beyond it at once, before any frame', () => {
    const { scrollTo } = renderList();
    runFrame();
    const lastShown = names().at(-1)!;
    screen.getByRole('article', { name: lastShown }).querySelector('button')!.focus();
    // The focus has scrolled the card into view; no frame has come since.
    scrollTo(4 * CARD_EXTENT + LIST_GAP);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    // The first Tab went to the second control of row 8, and its `focusin` redrew the list as rows
    // 3 up to 12. This one therefore finds row 9 after it.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement?.closest('article')?.getAttribute('aria-label')).toBe(
      `Việc ${Number(lastShown.slice(5)) + 1}`,
    );
  });

  it('never hands the focused card to another job: it leaves the page with its row', () => {
    const { scrollTo } = renderList();
    runFrame();
    const button = screen.getByRole('article', { name: 'Việc 0' }).querySelector('button')!;
    button.focus();
    scrollTo(2 * CARD_EXTENT + LIST_GAP);
    runFrame();
    // Row 0 left, but its key is held back because it has the focus. No other row left, so row 9
    // gets a new key and a newly built card.
    expect(names()).toEqual(range(1, 1 + FULL));
    expect(button.isConnected).toBe(false);
    expect(screen.queryByRole('article', { name: 'Việc 0' })).toBeNull();
  });
});
