// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GiftModel } from '../../../../models/gift.Model';
import { PrDate } from '../../../../models/prDate.Model';
import { ItemGiftElement } from './itemGift.Element';

/**
 * A flag left out of a row stays undefined on the gift, which the element treats differently from
 * 0: { isUsed: 0 } without `isExp` gets no label, while { isUsed: 0, isExp: 0 } can be used.
 */
type Flags = { allow?: number; isUsed?: number; isExp?: number };

describe('ItemGiftElement', () => {
  // [flags, label, enabled, look, circle kind]
  it.each<[Flags, string, boolean, string, string]>([
    [{ allow: 1, isUsed: 1, isExp: 1 }, 'Đổi ngay', true, 'accent', '1'],
    [{ allow: 1, isUsed: 0, isExp: 0 }, 'Đổi ngay', true, 'accent', '0'],
    [{ allow: 0, isUsed: 0, isExp: 0 }, 'Đổi ngay', false, 'light', '0'],
    [{ allow: 2 }, 'Đổi ngay', false, 'light', '2'],
    [{ isUsed: 1, isExp: 0 }, 'Đã dùng', false, 'light', '2'],
    // Expired wins the circle even when used.
    [{ isUsed: 1, isExp: 1 }, 'Đã dùng', false, 'light', '1'],
    [{ isUsed: 0, isExp: 0 }, 'Sử dụng', true, 'accent', '0'],
    [{ isUsed: 0, isExp: 1 }, 'Hết hạn', false, 'none', '1'],
    [{ isUsed: 0 }, '', false, 'none', '0'],
    [{ isExp: 0 }, '', false, 'none', '2'],
    [{ isUsed: 2, isExp: 0 }, '', false, 'none', '2'],
  ])('%j: %j, enabled %s, look %s, circle %s', (flags, label, enabled, look, circle) => {
    const onAction = vi.fn();
    const gift = new GiftModel({ sysCode: 'G1', name: 'Voucher cà phê', point: 100, ...flags });
    const { container } = render(<ItemGiftElement gift={gift} onAction={onAction} />);
    // Found by class because the label can be empty, and the button is then hidden, so a query by
    // role and name would miss it.
    const button = container.querySelector<HTMLButtonElement>('.item-gift__action')!;
    expect(button.textContent).toBe(label);
    expect(button.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    expect(button.dataset.look).toBe(look);
    expect(container.querySelector('.box-circle')?.getAttribute('data-kind')).toBe(circle);
    fireEvent.click(button);
    // A disabled button still receives the click, so this checks the handler's own guard as well
    // as the gift it passes on.
    expect(onAction.mock.calls).toEqual(enabled ? [[gift]] : []);
  });

  it.each([
    ['19 characters', '31/12/2027 23:59:59', '100 | 31/12/2027 '],
    ['10 characters: that day', '31/12/2027', '100 | 31/12/2027'],
    ['no expiry', undefined, '100 | n/a'],
  ])('expiry of %s', (_, sD, shown) => {
    // `sD` is the text the expiry is formatted from; undefined here leaves out the whole date
    // object, which must read 'n/a'.
    const gift = new GiftModel({
      name: 'Voucher',
      point: 100,
      isUsed: 0,
      isExp: 0,
      expireDate: sD === undefined ? undefined : new PrDate({ sD, lD: 0 }),
    });
    render(<ItemGiftElement gift={gift} />);
    // The info button's text joins name, price and expiry, and the icon adds none. Taking the name
    // out leaves '100 | 31/12/2027', with a trailing space for the 19-character input.
    expect(screen.getByRole('button', { name: 'Xem quà Voucher' }).textContent?.replace('Voucher', '')).toBe(shown);
    // An enabled button without an action does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng' }));
  });
});
