// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteFirstWelcomeFrame, noteWelcomeShown, WELCOME_DELAY_MS, welcomeWaitLeft } from './welcomeClock';

afterEach(() => {
  // Reading the wait also clears the noted time, which lives in the module and would otherwise
  // leak into the next case.
  welcomeWaitLeft();
  vi.restoreAllMocks();
});

describe('the welcome wait', () => {
  it.each([
    ['no early frame', undefined, 500, WELCOME_DELAY_MS],
    ['drawn 400 ms before', 100, 500, 600],
    ['drawn just now', 500, 500, WELCOME_DELAY_MS],
    ['drawn longer ago than the wait', 0, 1500, 0],
  ])('%s', (_, shownAt, now, left) => {
    // For 100 and 500 the wait is 1000 - (500 - 100) = 600; for 0 and 1500 it would be -500 and is
    // held at 0.
    if (shownAt !== undefined) noteWelcomeShown(shownAt);
    expect(welcomeWaitLeft(now)).toBe(left);
  });

  it('counts from the first frame once; a later welcome page waits the full time', () => {
    noteWelcomeShown(100);
    // Ignored, as a time is already noted: the wait stays 600, not 900.
    noteWelcomeShown(400);
    expect(welcomeWaitLeft(500)).toBe(600);
    expect(welcomeWaitLeft(600)).toBe(WELCOME_DELAY_MS);
  });

  it("counts from the browser's first paint of the page's markup", () => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: 'first-paint', startTime: 180 } as PerformanceEntry,
    ]);
    noteFirstWelcomeFrame();
    expect(welcomeWaitLeft(1000)).toBe(180);
  });

  it('without a reported paint, counts from the next frame', () => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
    let frame: FrameRequestCallback | undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => ((frame = cb), 1));
    noteFirstWelcomeFrame();
    // Set before the frame runs, because the callback reads the page clock, not its own argument:
    // 1000 - (500 - 300) = 800.
    vi.spyOn(performance, 'now').mockReturnValue(300);
    frame!(300);
    expect(welcomeWaitLeft(500)).toBe(800);
  });
});
