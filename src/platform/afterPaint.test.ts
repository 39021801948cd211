// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, markPainted } from './afterPaint';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['with the task scheduler', true],
    ['with a timer only', false],
  ])('runs once, after the next frame, %s; a cancel before it stops it', async (_, hasScheduler) => {
    // Only the frame and timer functions are faked. Promises stay real, so the fake scheduler
    // below can run its task in a microtask.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const priorities: string[] = [];
    vi.stubGlobal(
      'scheduler',
      hasScheduler
        ? {
            // Records the priority and returns a promise, since afterNextPaint calls catch on the
            // result. The task runs in a microtask, not within postTask itself.
            postTask: (run: () => void, o: { priority: string }) => {
              priorities.push(o.priority);
              return Promise.resolve().then(run);
            },
          }
        : undefined,
    );
    const run = vi.fn();
    afterNextPaint(run);
    const cancelled = vi.fn();
    // The returned cancel is called at once, before the frame has come.
    afterNextPaint(cancelled)();
    // Moving the clock by 0 ms does not reach the next frame, so nothing may have run yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(run).not.toHaveBeenCalled();
    // The frame, then the task after it.
    await vi.advanceTimersByTimeAsync(40);
    // 40 ms covers one fake frame of 16 ms and the zero-delay timer that follows it.
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    // One entry for two calls: the cancelled one had its frame removed and never reached the
    // scheduler. Without a scheduler the timer is used and nothing is recorded.
    expect(priorities).toEqual(hasScheduler ? ['user-blocking'] : []);
  });
});

describe('markPainted', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    // Marks stay on the shared performance timeline, so one left behind would be counted by the
    // next test.
    performance.clearMarks();
    document.body.innerHTML = '';
  });

  /** A browser that reports element paints: `paint` delivers one entry to the observers. */
  function reportingPaints() {
    const observers: { cb: PerformanceObserverCallback; on: boolean }[] = [];
    // Listing 'element' among the supported types is what makes markPainted choose the observer
    // over the next-frame fallback.
    class FakeObserver {
      static supportedEntryTypes = ['element', 'mark'];
      private readonly me: { cb: PerformanceObserverCallback; on: boolean };
      constructor(cb: PerformanceObserverCallback) {
        this.me = { cb, on: false };
        observers.push(this.me);
      }
      observe() {
        this.me.on = true;
      }
      disconnect() {
        this.me.on = false;
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const paint = (identifier: string, renderTime: number) => {
      const entries = [{ identifier, renderTime, startTime: 0, entryType: 'element', name: 'text-paint' }];
      // Delivers to connected observers alone, so a disconnect shows its effect as it would in a
      // browser.
      for (const o of observers.filter((x) => x.on))
        o.cb({ getEntries: () => entries } as unknown as PerformanceObserverEntryList, {} as PerformanceObserver);
    };
    return { paint, watching: () => observers.filter((x) => x.on).length };
  }

  const timed = () => {
    const root = document.createElement('div');
    // The attribute value must equal the mark's name, because markPainted looks for an element
    // under the root by that value.
    root.innerHTML = '<p elementtiming="content-painted">Tin</p>';
    document.body.append(root);
    return root;
  };

  it("stands at the timed element's own paint, not at the later task; other elements' paints do not count", () => {
    const browser = reportingPaints();
    markPainted('content-painted', timed());
    // An entry with another identifier sets no mark and leaves the observer connected for the
    // right one.
    browser.paint('other', 40);
    expect(performance.getEntriesByName('content-painted')).toHaveLength(0);
    browser.paint('content-painted', 123.5);
    // The first matching paint disconnected the observer, so this one is not delivered and the
    // mark stays at 123.5.
    browser.paint('content-painted', 300);
    expect(performance.getEntriesByName('content-painted').map((m) => m.startTime)).toEqual([123.5]);
    expect(browser.watching()).toBe(0);
  });

  it('a cancel before the paint sets no mark', () => {
    const browser = reportingPaints();
    // The second pair of parentheses calls the cancel, which disconnects the observer before any
    // paint.
    markPainted('content-painted', timed())();
    browser.paint('content-painted', 50);
    expect(performance.getEntriesByName('content-painted')).toHaveLength(0);
  });

  it.each([
    ['the browser reports no element paints', false, true],
    ['nothing under the root carries the name', true, false],
  ])('when %s, it is set just after the next frame', async (_, reports, withElement) => {
    if (reports) reportingPaints();
    else vi.stubGlobal('PerformanceObserver', undefined);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    // Without a scheduler the fallback goes through setTimeout, which the fake clock controls.
    vi.stubGlobal('scheduler', undefined);
    // The bare div covers the case where element paints are reported but no element carries the
    // name.
    const root = withElement ? timed() : document.createElement('div');
    markPainted('content-painted', root);
    expect(performance.getEntriesByName('content-painted')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(40);
    expect(performance.getEntriesByName('content-painted')).toHaveLength(1);
  });
});
