// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { viewportWidth } from './viewport';

describe('viewportWidth', () => {
  it('reads the window once, then again only after a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    expect(viewportWidth()).toBe(390);
    expect(viewportWidth()).toBe(390);
    expect(width).toHaveBeenCalledTimes(1);
    // The new value goes unseen until the resize event, when the listener added by the first call
    // reads innerWidth again; the next call returns that stored value, hence two reads in total.
    width.mockReturnValue(800);
    window.dispatchEvent(new Event('resize'));
    expect(viewportWidth()).toBe(800);
    expect(width).toHaveBeenCalledTimes(2);
  });
});
