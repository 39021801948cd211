// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markShownTabPainted, resetShownTabPainted } from './shownTabPainted';
import { HIDDEN_TAB_CLASS, useWarmHiddenTabs, WARMING_TAB_CLASS } from './warmHiddenTabs';

/** Every time a tab had the warming class, by tab. */
const warmed: string[] = [];
let watcher: MutationObserver;

function Box({ shown = 0, items = 1 }: { shown?: number; items?: number }) {
  const box = useRef<HTMLDivElement>(null);
  useWarmHiddenTabs(box);
  return (
    <div ref={box}>
      {['a', 'b', 'c'].map((name, i) => (
        <div key={name} data-name={name} className={`app-tab${i === shown ? '' : ` ${HIDDEN_TAB_CLASS}`}`}>
          {Array.from({ length: name === 'b' ? items : 1 }, (_, k) => (
            <p key={k}>{name}</p>
          ))}
        </div>
      ))}
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
    ],
  });
  resetShownTabPainted();
  warmed.length = 0;
  watcher = new MutationObserver((records) => {
    for (const r of records) {
      // Counted when the class goes: it may come and go between two deliveries.
      if ((r.oldValue ?? '').includes(WARMING_TAB_CLASS)) warmed.push((r.target as HTMLElement).dataset.name!);
    }
  });
  watcher.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
    attributeOldValue: true,
  });
});

afterEach(() => {
  watcher.disconnect();
  resetShownTabPainted();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Lets the timers, frames and the observers' microtasks run. */
async function pass(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(async () => vi.advanceTimersByTime(50));
}

describe('useWarmHiddenTabs', () => {
  it('lays out each hidden tab once, only after the shown tab has painted, never the shown one', async () => {
    render(<Box />);
    await pass(2000);
    expect(warmed).toEqual([]);
    act(() => markShownTabPainted());
    await pass(2000);
    expect(warmed.sort()).toEqual(['b', 'c']);
    // The class is the frame's only: the tab is back to skipped.
    expect(document.querySelector(`.${WARMING_TAB_CLASS}`)).toBeNull();
    await pass(3000);
    expect(warmed).toHaveLength(2);
  });

  it('lays out the last hidden tab in the frame after the shown tab paints, ahead of a busy main thread', async () => {
    // No idle moment comes: each idle callback runs at its own time limit.
    vi.stubGlobal('requestIdleCallback', (run: () => void, o: { timeout: number }) => setTimeout(run, o.timeout));
    vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    const view = render(<Box />);
    act(() => markShownTabPainted());
    await pass(50);
    expect(warmed).toEqual(['c']);
    view.unmount();
  });

  it('lays a hidden tab out again when its contents change, not when tabs are only switched', async () => {
    const { rerender } = render(<Box />);
    act(() => markShownTabPainted());
    await pass(2000);
    warmed.length = 0;
    rerender(<Box items={5} />);
    await pass(2000);
    expect(warmed).toEqual(['b']);
    warmed.length = 0;
    // Tab a is hidden now, c shown: their own classes changed, their contents did not.
    rerender(<Box items={5} shown={2} />);
    await pass(3000);
    expect(warmed).toEqual([]);
  });
});
