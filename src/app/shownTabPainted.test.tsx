// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { markShownTabPainted, resetShownTabPainted, useHoldWhileHidden } from './shownTabPainted';

/**
 * The names of the tabs in the order their work began, which is what the tests compare; rendering
 * alone adds nothing.
 */
const started: string[] = [];

function Tab({ name }: { name: string }) {
  const hold = useHoldWhileHidden();
  // A screen starts its work once, whatever StrictMode's rehearsal runs.
  const once = useRef(false);
  // Runs again when `hold` turns false, which is how a held tab comes to start. The ref keeps a
  // later run from adding the name twice.
  useEffect(() => {
    if (hold || once.current) return;
    once.current = true;
    started.push(name);
  }, [hold, name]);
  return <p>{name}</p>;
}

function tabs(names: string[]) {
  return names.map((name) => {
    const nav = new NavigatorState(name, () => new Map());
    nav.setRoot(() => <Tab name={name} />, { name: '/' });
    return nav;
  });
}

/**
 * Every tab stays mounted and only `active` moves, so a switch changes what is shown without
 * rebuilding a page. A `shown` of -1 leaves all of them hidden.
 */
function Tabs({ navs, shown }: { navs: NavigatorState[]; shown: number }) {
  return navs.map((n, i) => <NavigatorView key={n.id} navigator={n} active={i === shown} />);
}

beforeEach(() => {
  // The reset is needed because `painted` and the waiting list live in the module: once a test has
  // marked the paint, later tests would hold nothing back.
  vi.useFakeTimers();
  resetShownTabPainted();
  started.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('useHoldWhileHidden', () => {
  it('hidden tabs start after the shown tab paints, one per task, the last built first; a tab shown before then starts at once', async () => {
    const navs = tabs(['home', 'cv', 'chats', 'profile', 'search']);
    const view = render(<Tabs navs={navs} shown={0} />);
    expect(started).toEqual(['home']);
    // Showing the search tab ends its hold at once, and the effect's clean-up takes its release
    // off the waiting list, so its turn is not used up later.
    view.rerender(<Tabs navs={navs} shown={4} />);
    expect(started).toEqual(['home', 'search']);
    // Hidden again: it does not hold back a second time, and starts no second time.
    view.rerender(<Tabs navs={navs} shown={0} />);
    await act(async () => {
      // Stays below the 2500 ms fallback, so the hidden tabs are still held for want of the shown
      // tab's word.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(started).toEqual(['home', 'search']);
    act(() => markShownTabPainted());
    await act(async () => {
      // Zero milliseconds run the first release only. It pops the end of the waiting list, now cv,
      // chats, profile, so profile starts; the others need an idle moment.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(started).toEqual(['home', 'search', 'profile']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(started).toEqual(['home', 'search', 'profile', 'chats', 'cv']);
  });

  it('on a busy main thread the last built starts in the task after the paint, each other after its wait for an idle moment', async () => {
    // Busy: an idle moment comes only at the wait's limit.
    vi.stubGlobal('requestIdleCallback', (run: () => void, o?: { timeout?: number }) =>
      setTimeout(run, o?.timeout ?? 0),
    );
    try {
      const navs = tabs(['home', 'cv', 'chats', 'profile', 'search']);
      render(<Tabs navs={navs} shown={0} />);
      act(() => markShownTabPainted());
      expect(started).toEqual(['home']);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(started).toEqual(['home', 'search']);
      await act(async () => {
        // The search tab started at 0 and the next release waits at most 100 ms, so at 99 ms
        // nothing more has begun.
        await vi.advanceTimersByTimeAsync(99);
      });
      expect(started).toEqual(['home', 'search']);
      await act(async () => {
        // Reaches 300 ms in total: profile is released at 100, chats at 200 and cv at 300.
        await vi.advanceTimersByTimeAsync(201);
      });
      expect(started).toEqual(['home', 'search', 'profile', 'chats', 'cv']);
    } finally {
      // In a finally block so that a failed check does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('without the shown tab’s word the hidden tabs start after a while; pages built later do not wait', async () => {
    const navs = tabs(['home', 'cv']);
    render(<Tabs navs={navs} shown={0} />);
    await act(async () => {
      // 2000 ms is short of the 2500 ms limit; the next 1000 pass it, and the fallback then marks
      // the paint itself.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(started).toEqual(['home']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(started).toEqual(['home', 'cv']);
    const late = tabs(['late']);
    // No tab is shown here, yet the page starts at once: `painted` is already true when its state
    // is first set, so it never holds.
    render(<Tabs navs={late} shown={-1} />);
    expect(started).toEqual(['home', 'cv', 'late']);
  });
});
