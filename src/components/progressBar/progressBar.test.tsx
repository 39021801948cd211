// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clampRatio, ProgressBarComponent } from './progressBar.Component';

// Puts back the real requestAnimationFrame that the growth test replaces, so a later render
// schedules its first measurement normally again.
afterEach(() => vi.unstubAllGlobals());

describe('ProgressBarComponent', () => {
  // NaN needs its own row because Math.min and Math.max pass it on, so clampRatio must catch it
  // before clamping. The infinities need no such case: they end at 1 and 0 like any other value
  // out of range.
  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [-0.2, 0],
    [1.7, 1],
    [NaN, 0],
    [Infinity, 1],
    [-Infinity, 0],
  ])('ratio %d is drawn as %d', (ratio, drawn) => {
    expect(clampRatio(ratio)).toBe(drawn);
  });

  it('grows from 10 × ratio to its measured width after the first frame', () => {
    let frame: FrameRequestCallback | undefined;
    // Holds the callback instead of running it, which keeps the bar at its starting width until
    // the test plays the frame. The 1 stands for the handle that is cancelled on unmount.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((frame = cb), 1));
    // jsdom does no layout and would report a width of 0, which the bar ignores.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    const { container } = render(
      <ProgressBarComponent ratio={1.5} height={15} trackBorderWidth={4} hasFillBorder={false} fillBorderWidth={0} />,
    );
    const fill = container.querySelector('.progress-bar__fill') as HTMLElement;
    // Ratio 1.5 is clamped to 1, so the fill starts at 10 × 1 and, once measured, takes 300 × 1.
    expect(fill.style.width).toBe('10px');
    act(() => frame!(0));
    expect(fill.style.width).toBe('300px');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });

  it.each([
    [true, 0.5, '3px solid'],
    [false, 0.5, 'none'],
    [true, 0, 'none'],
  ])('fill border: hasFillBorder %s at ratio %d gives %s', (hasFillBorder, ratio, border) => {
    const { container } = render(
      <ProgressBarComponent
        ratio={ratio}
        height={20}
        trackBorderWidth={0}
        hasFillBorder={hasFillBorder}
        fillBorderWidth={3}
      />,
    );
    const fill = container.querySelector('.progress-bar__fill') as HTMLElement;
    expect(fill.style.border.startsWith(border) || fill.style.borderStyle === border).toBe(true);
  });
});
