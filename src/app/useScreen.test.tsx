// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../configs/app.Config';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { markShownTabPainted, resetShownTabPainted } from './shownTabPainted';
import { useScreen, type ScreenOptions } from './useScreen';
import { FakeIntersectionObserver, resetFakeObservers, showFraction } from '../test/visibility';

/**
 * Shared by the tests of this file. Only loads is set back before each one; renders keeps growing,
 * so a test compares it with a reading of its own.
 */
let loads = 0;
let renders = 0;
let resolveLoad: (v: string) => void = () => {};
/**
 * Leaves its promise pending until the test calls resolveLoad, so the waiting state can be
 * checked. A further load replaces the resolver, leaving only the newest one answerable.
 */
const load = () => {
  loads++;
  return new Promise<string>((r) => (resolveLoad = r));
};

/**
 * Passes its options on to the hook, so each test picks the behaviour by props. With noLoad the
 * hook gets no load and counts as loaded from the first render.
 */
function Screen(props: Omit<ScreenOptions<string>, 'load' | 'ref'> & { noLoad?: boolean }) {
  const body = useRef<HTMLDivElement>(null);
  const s = useScreen<string>({ ...props, ref: body, load: props.noLoad ? undefined : load });
  renders++;
  return (
    <div ref={body} data-testid="screen" data-held={s.held}>
      <p>{s.loaded ? `loaded ${s.data ?? ''}` : 'waiting'}</p>
    </div>
  );
}

/** Two tabs side by side: the second one is hidden. */
function InHiddenTab(props: Parameters<typeof Screen>[0]) {
  const shown = new NavigatorState('shown', () => new Map());
  shown.setRoot(() => <p>other tab</p>, { name: '/' });
  const hidden = new NavigatorState('hidden', () => new Map());
  hidden.setRoot(() => <Screen {...props} />, { name: '/' });
  return (
    <>
      <NavigatorView navigator={shown} active={true} />
      <NavigatorView navigator={hidden} active={false} />
    </>
  );
}

/** Another tab and the given screen's tab, side by side: `tabs(true)` shows the screen's. */
function twoTabs(mine: ReactElement) {
  // The navigators are made once per twoTabs call, outside the returned function, so a rerender
  // with the other flag changes only which view is active and the screen stays mounted.
  const other = new NavigatorState('other', () => new Map());
  other.setRoot(() => <p>other tab</p>, { name: '/' });
  const own = new NavigatorState('mine', () => new Map());
  own.setRoot(() => mine, { name: '/' });
  return (mineShown: boolean) => (
    <>
      <NavigatorView navigator={other} active={!mineShown} />
      <NavigatorView navigator={own} active={mineShown} />
    </>
  );
}

beforeEach(() => {
  // useVisibleFraction does nothing where IntersectionObserver is undefined, as in jsdom, so
  // without the fake no visibility report would reach the screen.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  loads = 0;
  AppConfig.formIDActive = '';
  // The paint mark outlives a test; left set, it would release the tabs that the next test expects
  // to be held.
  resetShownTabPainted();
});
afterEach(() => {
  resetFakeObservers();
  resetShownTabPainted();
});

describe('useScreen under StrictMode', () => {
  it('runs the first load once and shows its answer', async () => {
    render(<Screen formId="F0100" />);
    expect(AppConfig.formIDActive).toBe('F0100');
    // StrictMode runs the mount effects twice, but the started ref survives the rehearsal, so the
    // second run returns before calling load.
    expect(loads).toBe(1);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => resolveLoad('A'));
    expect(screen.getByText('loaded A')).toBeInTheDocument();
    showFraction(1);
    showFraction(0);
    showFraction(1);
    expect(loads).toBe(1);
  });

  it('applies nothing after the screen is gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const view = render(<Screen />);
    view.unmount();
    // The load was under way before the unmount, so its answer still arrives; settle finds mounted
    // false and returns without setting state.
    await act(async () => resolveLoad('late'));
    expect(errors).not.toHaveBeenCalled();
  });

  it("renders a shown tab screen's answer in the task that brings it", async () => {
    // Outside act, as in the app: React schedules the render itself.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const tabs = twoTabs(<Screen tab={true} />);
      render(tabs(true));
      await vi.waitFor(() => expect(loads).toBe(1));
      // The tab is shown, so settle renders through flushSync, inside the promise's own
      // continuation. A transition's render would wait for a later task, which the loop of
      // microtasks below does not allow.
      resolveLoad('A');
      // Only the answer's own microtasks, no later task: the loading overlay goes in this one too.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(screen.getByText('loaded A')).toBeInTheDocument();
    } finally {
      // The flag is global: left false, it would change how React treats act in the tests that
      // follow.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('holds the first load of a hidden tab until the shown tab has painted', async () => {
    render(<InHiddenTab tab={true} />);
    expect(loads).toBe(0);
    expect(screen.getByTestId('screen').dataset.held).toBe('true');
    act(() => markShownTabPainted());
    await vi.waitFor(() => expect(loads).toBe(1));
    expect(screen.getByTestId('screen').dataset.held).toBe('false');
    // The tab is released but still hidden, so this answer renders as a transition; act waits for
    // that render.
    await act(async () => resolveLoad('B'));
    expect(screen.getByText('loaded B')).toBeInTheDocument();
  });

  it.each([
    ['built before the shown tab has painted, sets its code', false, 'F0007'],
    ['built hidden after it, leaves the shown page its code', true, 'F0022'],
  ])("a hidden tab's screen %s", (_, late, code) => {
    if (late) act(() => markShownTabPainted());
    // Plays the shown page's code. The hidden screen's layout effect overwrites it with F0007 at
    // mount, unless the tab is hidden and the paint mark is already set.
    AppConfig.formIDActive = 'F0022';
    render(<InHiddenTab tab={true} formId="F0007" noLoad />);
    expect(AppConfig.formIDActive).toBe(code);
  });

  it("starts a held tab's first load in the idle moment after a tap shows it before its turn", async () => {
    vi.useFakeTimers({ toFake: ['requestIdleCallback', 'cancelIdleCallback', 'setTimeout', 'clearTimeout'] });
    try {
      const tabs = twoTabs(<Screen tab={true} />);
      const view = render(tabs(false));
      expect(loads).toBe(0);
      view.rerender(tabs(true));
      // Shown: no longer held in the very render that shows it, though its load waits for the idle moment.
      expect(screen.getByTestId('screen').dataset.held).toBe('false');
      expect(loads).toBe(0);
      // Having been held once, the screen starts its load through whenIdle, with a limit of 200
      // ms, instead of directly in the effect.
      await act(async () => vi.advanceTimersByTime(50));
      expect(loads).toBe(1);
      // Its turn after the shown tab's paint starts nothing more.
      act(() => markShownTabPainted());
      // The turn comes after the load has started, so even a full second later the started ref
      // lets no second load through.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(loads).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is not re-rendered by tab switches, except a held screen once, at the showing that releases it', async () => {
    const tabs = twoTabs(<Screen tab={true} />);
    const view = render(tabs(false));
    let was = renders;
    view.rerender(tabs(true));
    // Compared with "greater than", not an exact count, because StrictMode may render a component
    // twice for one update.
    expect(renders).toBeGreaterThan(was);
    await vi.waitFor(() => expect(loads).toBe(1));
    await act(async () => resolveLoad('C'));
    was = renders;
    // The page's shown state is read when needed, not held as React state, so four switches cause
    // no render once the screen is released and its answer applied.
    for (const shown of [false, true, false, true]) view.rerender(tabs(shown));
    expect(renders).toBe(was);
    expect(screen.getByText('loaded C')).toBeInTheDocument();
  });

  it('loads at the first showing when asked to', () => {
    render(<Screen loadWhen="firstShown" />);
    expect(loads).toBe(0);
    // Any fraction above 0 is a first showing, so the load starts here; the full view that follows
    // finds it started.
    showFraction(0.5);
    showFraction(1);
    expect(loads).toBe(1);
  });

  it('waits for its page to be shown, not only on screen, before a first-showing load', () => {
    const tabs = twoTabs(<Screen loadWhen="firstShown" />);
    const view = render(tabs(false));
    // The hidden tab passes over the screen as the container slides in.
    showFraction(0.5);
    // The report is not lost: the hook keeps 0.5 as its last fraction, though it starts nothing
    // while the page is hidden.
    expect(loads).toBe(0);
    // No new visibility report comes with the switch. The hook's subscription to the shown state
    // finds the kept 0.5 above 0 and starts the load.
    view.rerender(tabs(true));
    expect(loads).toBe(1);
    showFraction(1);
    expect(loads).toBe(1);
  });

  it.each([
    // codeWhen, visibleFormId, fractions shown, code after each
    ['shown', undefined, [0.5, 0, 1], ['F0200', 'X', 'F0200']],
    ['visible', undefined, [0.5, 0, 1], ['X', 'X', 'F0200']],
    ['visible', 'F0201', [1], ['F0201']],
    [undefined, undefined, [0.5, 1], ['X', 'X']],
  ] as const)('sets the form code again when %s (%s)', (codeWhen, visibleFormId, fractions, codes) => {
    render(<Screen formId="F0200" codeWhen={codeWhen} visibleFormId={visibleFormId} noLoad />);
    // At mount the screen sets formId itself, even in the row with a visibleFormId, which counts
    // only for later visibility reports.
    expect(AppConfig.formIDActive).toBe('F0200');
    fractions.forEach((f, i) => {
      // Overwritten before each report, so an X afterwards means the hook wrote nothing. With
      // 'visible', 0.5 and 0 leave X and only 1 sets F0200; with 'shown', 0.5 is already enough.
      AppConfig.formIDActive = 'X';
      showFraction(f);
      expect(AppConfig.formIDActive).toBe(codes[i]);
    });
  });

  it('a full view reported before the first load starts counts when it starts: its code, then onVisible once', async () => {
    vi.useFakeTimers({ toFake: ['requestIdleCallback', 'cancelIdleCallback', 'setTimeout', 'clearTimeout'] });
    try {
      const onVisible = vi.fn();
      const tabs = twoTabs(
        <Screen tab={true} formId="F1" codeWhen="visible" visibleFormId="F9" onVisible={onVisible} />,
      );
      const view = render(tabs(false));
      view.rerender(tabs(true));
      // Shown by a tap: its load waits for an idle moment, and the full view is reported first.
      showFraction(1);
      // Before the first load starts, a report only updates the last fraction, here to 1; neither
      // the code nor onVisible follows yet.
      expect(onVisible).not.toHaveBeenCalled();
      // Longer than the 200 ms a tab shown by a tap waits at most, so the load has started by now.
      // Its start then applies the kept full view as a new one: F9 is set and onVisible runs.
      await act(async () => vi.advanceTimersByTime(250));
      expect(loads).toBe(1);
      expect(AppConfig.formIDActive).toBe('F9');
      expect(onVisible).toHaveBeenCalledTimes(1);
      // The last fraction is already 1, so a repeated full report is no new return to full view.
      showFraction(1);
      expect(onVisible).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('calls onVisible on each return to full visibility, not while held', async () => {
    const onVisible = vi.fn();
    render(<InHiddenTab tab={true} onVisible={onVisible} />);
    showFraction(1);
    expect(onVisible).not.toHaveBeenCalled();
    act(() => markShownTabPainted());
    await vi.waitFor(() => expect(loads).toBe(1));
    // The full report made while held was kept, so another 1 straight away would not count as a
    // return. Dropping to 0.5 first makes the next 1 a new full view.
    showFraction(0.5);
    showFraction(1);
    expect(onVisible).toHaveBeenCalledTimes(1);
    showFraction(1);
    expect(onVisible).toHaveBeenCalledTimes(1);
    showFraction(0);
    showFraction(1);
    expect(onVisible).toHaveBeenCalledTimes(2);
  });
});
