// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstWelcomeFrame, noteWelcomeShown, WELCOME_DELAY_MS, WelcomeView, welcomeWaitLeft } from './welcome.View';

afterEach(() => {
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
    if (shownAt !== undefined) noteWelcomeShown(shownAt);
    expect(welcomeWaitLeft(now)).toBe(left);
  });

  it('counts from the first frame once; a later welcome page waits the full time', () => {
    noteWelcomeShown(100);
    noteWelcomeShown(400);
    expect(welcomeWaitLeft(500)).toBe(600);
    expect(welcomeWaitLeft(600)).toBe(WELCOME_DELAY_MS);
  });

  it('the first frame, under StrictMode, marks when it was drawn', () => {
    vi.spyOn(performance, 'now').mockReturnValue(2000);
    const view = render(<FirstWelcomeFrame />);
    expect(view.container.querySelector('[data-screen="WelcomeScreen"]')).not.toBeNull();
    expect(welcomeWaitLeft(2300)).toBe(700);
  });
});

describe('the welcome spinner', () => {
  const phases = (at: number) => {
    vi.spyOn(performance, 'now').mockReturnValue(at);
    const view = render(<WelcomeView status="" />);
    const delays = [...view.container.querySelectorAll<HTMLElement>('.fading-circle span')].map((s) =>
      parseFloat(s.style.animationDelay),
    );
    view.unmount();
    // Where each dot is in its turn at time 0 of the page clock.
    return delays.map((d) => (((-at - d) % 1200) + 1200) % 1200);
  };

  it('drawn again later, keeps turning in step with the first one', () => {
    const first = phases(130);
    expect(phases(1777)).toEqual(first);
    expect(new Set(first).size).toBe(12);
  });
});
