// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['with the task scheduler', true],
    ['with a timer only', false],
  ])('runs once, after the next frame, %s; a cancel before it stops it', async (_, hasScheduler) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const priorities: string[] = [];
    vi.stubGlobal(
      'scheduler',
      hasScheduler
        ? {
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
    afterNextPaint(cancelled)();
    await vi.advanceTimersByTimeAsync(0);
    expect(run).not.toHaveBeenCalled();
    // The frame, then the task after it.
    await vi.advanceTimersByTimeAsync(40);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(priorities).toEqual(hasScheduler ? ['user-blocking'] : []);
  });
});
