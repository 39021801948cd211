// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { contrastRatio, MIN_CONTRAST } from '../../platform/toast';
import { ButtonComponent } from './button.Component';

describe('ButtonComponent', () => {
  // The undefined row matters: leaving enabled out counts as disabled, since the component
  // compares with true.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('enabled %s: a tap runs onPressed %i times', (enabled, calls) => {
    const onPressed = vi.fn();
    render(<ButtonComponent kind={0} label="Lưu" enabled={enabled} onPressed={onPressed} />);
    // The button is only aria-disabled, never natively disabled, so the click reaches its handler
    // in all three rows and the handler itself must hold onPressed back.
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('looks the same enabled and disabled', () => {
    render(
      <>
        <ButtonComponent kind={1} label="A" enabled />
        <ButtonComponent kind={1} label="B" enabled={false} />
      </>,
    );
    const a = screen.getByRole('button', { name: 'A' });
    const b = screen.getByRole('button', { name: 'B' });
    // Comparing the whole style attribute catches a difference in any inline property, not just
    // colour.
    expect(b.getAttribute('style')).toBe(a.getAttribute('style'));
    expect(b).toHaveAttribute('aria-disabled', 'true');
    expect(a).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    [0, 'none', '30px', 'rgb(78, 37, 3)'],
    [1, '1px', '30px', 'rgb(90, 104, 120)'],
    [2, '1px', '30px', 'rgb(255, 255, 255)'],
    [3, '3px', '40px', 'rgb(90, 104, 120)'],
    // White would not read on their light grey.
    [4, '3px', '40px', 'rgb(90, 104, 120)'],
    [9, '3px', '40px', 'rgb(90, 104, 120)'],
  ])('kind %i: white border %s, radius %s, caption %s', (kind, border, radius, color) => {
    render(<ButtonComponent kind={kind} label="X" enabled />);
    const style = screen.getByRole('button').style;
    // Kind 0 has no border, so there is no width or colour to compare.
    if (border === 'none') expect(style.borderStyle).toBe('none');
    else
      expect([style.borderWidth, style.borderStyle, style.borderColor]).toEqual([
        border,
        'solid',
        'rgb(255, 255, 255)',
      ]);
    expect(style.borderRadius).toBe(radius);
    expect(style.color).toBe(color);
  });

  it.each([0, 1, 2, 3, 4])('kind %i: the caption reads at 4.5:1 on every colour of its fill', (kind) => {
    render(<ButtonComponent kind={kind} label="X" enabled />);
    const style = screen.getByRole('button').style;
    // A plain fill shows up as the background colour and a gradient as an image or in the
    // shorthand, so all three are joined. A colour found twice is merely checked twice.
    const fill = `${style.backgroundColor} ${style.backgroundImage} ${style.background}`;
    const stops = fill.match(/#[0-9a-f]{6}|rgba?\([^)]*\)/gi) ?? [];
    // Without this a pattern that matched nothing would leave the loop empty and the test would
    // pass unchecked.
    expect(stops.length).toBeGreaterThan(0);
    // For the gradient of kind 0 this tests the caption against both of its end colours.
    for (const stop of stops) expect(contrastRatio(style.color, stop)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it('uses the defaults 16, 10, 10 and the given width', () => {
    // enabled is left out here, as it has no influence on the style. The numeric sizes come back
    // with px.
    render(<ButtonComponent kind={0} label="X" width={120} />);
    const style = screen.getByRole('button').style;
    expect([style.fontSize, style.paddingTop, style.paddingLeft, style.width]).toEqual([
      '16px',
      '10px',
      '10px',
      '120px',
    ]);
  });
});
