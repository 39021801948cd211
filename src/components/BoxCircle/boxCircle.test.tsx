// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BoxCircleComponent } from './boxCircle.Component';

describe('BoxCircleComponent', () => {
  // Kinds 2 and 5 both reach the default branch of handleColor, so a number other than 0 and 1
  // gives the same grey.
  it.each([
    [0, '#FFCC80'],
    [1, 'rgba(255, 255, 255, 0.7)'],
    [2, '#6B7C8E'],
    [5, '#6B7C8E'],
  ])('kind %i is drawn with %s', (kind, colour) => {
    const { container } = render(<BoxCircleComponent kind={kind} diameter={30} />);
    const el = container.firstElementChild as HTMLElement;
    // The colour is one stop inside a longer gradient value, so the style text is searched instead
    // of compared whole.
    expect(el.getAttribute('style')).toContain(colour);
    expect([el.style.width, el.style.height]).toEqual(['30px', '30px']);
  });
});
