/*
 * Checks the arithmetic that keeps toast text readable. contrastRatio is held against known ratios
 * first, then serves as the measure for the colours showToast stores, and readableTextColor is
 * tried directly on pairs that pass and pairs that do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStyle } from '../configs/app.Config';
import { contrastRatio, currentToasts, MIN_CONTRAST, readableTextColor, showToast } from './toast';

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['#FFFFFF', '#000000', 21],
    ['#fff', '#000', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#F44336', 3.68],
    ['#FFFFFF', '#F2F4F7', 1.1],
    ['#000000', '#F44336', 5.7],
    ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 1)', 21],
  ])('%s on %s is %f:1', (text, background, ratio) => {
    // One digit of precision lets the result differ from the listed ratio by less than 0.05.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('judges a see-through background over the worse of a white and a black page', () => {
    // Black at 54 %: over white it is a mid grey, which white text reads on only just.
    expect(contrastRatio('#FFFFFF', 'rgba(0, 0, 0, 0.54)')).toBeCloseTo(contrastRatio('#FFFFFF', '#757575')!, 1);
    // With alpha 0 the white page itself is the worse backdrop, so white text gives (1 + 0.05) /
    // (1 + 0.05) = 1.
    expect(contrastRatio('#FFFFFF', '#00000000')).toBeCloseTo(1, 5);
  });

  it('answers nothing for a colour it cannot read', () => {
    expect(contrastRatio('white', '#000000')).toBeUndefined();
    expect(contrastRatio('#FFFFFF', 'linear-gradient(red, blue)')).toBeUndefined();
  });
});

describe('toast colours', () => {
  // showToast removes its entry by a timer; under a fake clock that is not advanced the entry
  // stays while the test reads it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Every colour the app shows a toast on, with the white text it asks for.
  it.each<[string, string]>([
    ['copied code', AppStyle.catSkillWhite],
    ['backend failure and expired login', AppStyle.red],
    ['default', '#000000'],
    ['notification tapped', 'rgba(0, 0, 0, 0.54)'],
  ])('the %s toast reads at 4.5:1 or better', (_name, background) => {
    showToast('Đã sao chép', { background, color: '#FFFFFF' });
    // Entries of earlier rows are still in the module's list, as their removal timers did not run,
    // so this row's toast is the last one.
    const shown = currentToasts().at(-1)!;
    expect(shown.background).toBe(background);
    expect(contrastRatio(shown.color, shown.background)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it('keeps a text colour that already reads, and swaps one that does not for the better of white and black', () => {
    expect(readableTextColor('#000000', '#FFFFFF')).toBe('#FFFFFF');
    expect(readableTextColor('#1976D2', '#FFFFFF')).toBe('#FFFFFF');
    expect(readableTextColor('#F2F4F7', '#FFFFFF')).toBe('#000000');
    expect(readableTextColor('#F2F4F7', '#6B7C8E')).toBe('#000000');
    expect(readableTextColor('#F2F4F7', AppStyle.gray_01)).toBe(AppStyle.gray_01);
    // White on this red reaches about 3.68, below 4.5, and black about 5.7, so black is taken.
    expect(readableTextColor('#F44336', '#FFFFFF')).toBe('#000000');
    // A light text on a dark background that is too close to it becomes white.
    expect(readableTextColor('#333333', '#555555')).toBe('#FFFFFF');
  });
});
