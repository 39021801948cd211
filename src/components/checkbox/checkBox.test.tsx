// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrCodeNameSelect } from '../../models/prCodeNameSelect.Model';
import { RadioButtonComponent } from '../radioButton/radioButton.Component';
import { CheckBoxComponent } from './checkBox.Component';

describe('CheckBoxComponent', () => {
  // Each row pairs the state passed in with its negation, which is what the box hands to onChanged
  // as the requested state.
  it.each([
    [false, true],
    [true, false],
  ])('shown checked=%s: a tap or Space asks for %s with the value, and the box stays as it was', (isChecked, asked) => {
    const onChanged = vi.fn();
    render(<CheckBoxComponent onChanged={onChanged} label="Hà Nội" value="01" isChecked={isChecked} />);
    const box = screen.getByRole('checkbox', { name: 'Hà Nội' });
    expect(box).toHaveAttribute('aria-checked', String(isChecked));
    fireEvent.click(screen.getByText('Hà Nội'));
    // The key goes to the box itself, which holds the focus and the key handler; the click above
    // lands on the label text and bubbles up to the same toggle.
    fireEvent.keyDown(box, { key: ' ' });
    // Both requests are equal because nothing renders the box again with a new isChecked: the
    // second one negates the same prop instead of undoing the first.
    expect(onChanged.mock.calls).toEqual([
      [asked, '01'],
      [asked, '01'],
    ]);
    expect(box).toHaveAttribute('aria-checked', String(isChecked));
  });
});

describe('RadioButtonComponent', () => {
  it.each([true, false])('selected=%s: every tap reports the same item, which it leaves unchanged', (isSelect) => {
    const item = new PrCodeNameSelect({ code: '1', name: 'Nam', isSelect });
    const onSelected = vi.fn();
    render(<RadioButtonComponent item={item} onSelected={onSelected} />);
    const radio = screen.getByRole('radio', { name: 'Nam' });
    expect(radio).toHaveAttribute('aria-checked', String(isSelect));
    fireEvent.click(radio);
    fireEvent.click(radio);
    expect(onSelected).toHaveBeenCalledTimes(2);
    // Compared by identity, so handing back a copy with equal fields would fail.
    expect(onSelected.mock.calls.every(([i]) => i === item)).toBe(true);
    expect(item.isSelect).toBe(isSelect);
  });
});
