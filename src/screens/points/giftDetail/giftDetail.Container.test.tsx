// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../../app/providerScope';
import { AppConfig, FormID } from '../../../configs/app.Config';
import { GiftModel } from '../../../models/gift.Model';
import { closeAllDialogs } from '../../../platform/dialogHost';
import { navigatorKey, NavigatorState, NavigatorView } from '../../../platform/navigator';
import { operationPromise } from '../../../providers/app.Provider';
import { GiftPointProvider } from '../../../providers/giftPoint.Provider';
import { HomeProvider } from '../../../providers/home.Provider';
import { GiftDetailScreen } from './giftDetail.Container';

/**
 * Replaced before each test, so spies and provider state from one test don't reach the next. Tests
 * spy on the same provider instances that the mounted screen receives.
 */
let registry: ProviderRegistry;

/**
 * Puts the screen at the root of a real navigator and publishes that navigator through
 * navigatorKey, where the last test picks it up to spy on pop.
 */
function mount(gift: GiftModel | undefined) {
  const root = new NavigatorState('root');
  root.setRoot(() => (
    <Suspense>
      <GiftDetailScreen gift={gift} />
    </Suspense>
  ));
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
}

/**
 * An operation that settles at once; `value` simply repeats `ok`.
 */
const answer = (ok: boolean, message: string) => operationPromise(Promise.resolve({ ok, value: ok, message }));

// The banner request is stubbed because a new home provider has no banners and the screen would
// ask for them on mount. The active form code is global, so it is cleared to make sure the value
// checked later was set by the screen under test.
beforeEach(() => {
  registry = createAppProviders();
  vi.spyOn(registry.get(HomeProvider), 'getListBanner').mockReturnValue(answer(false, ''));
  AppConfig.formIDActive = '';
});
// Closes result dialogs left open, so their text can't match a query in a later test.
afterEach(() => closeAllDialogs());

type Flags = { allow?: number; isUsed?: number; isExp?: number };

describe('GiftDetailScreen', () => {
  // Label and enabled state are decided apart.
  it.each<[Flags | undefined, string, boolean]>([
    [undefined, 'Không thể đổi', false],
    [{ allow: 1, isUsed: 1, isExp: 0 }, 'Đã dùng', true],
    [{ isUsed: 1 }, 'Đã dùng', false],
    [{ allow: 1, isExp: 1 }, 'Quá hạn', false],
    [{ allow: 1 }, 'Đổi ngay', true],
    [{ allow: 1, isUsed: 0, isExp: 0 }, 'Đổi ngay', true],
    [{ allow: 0, isExp: 0 }, 'Đổi ngay', false],
    [{ isUsed: 0, isExp: 0 }, 'Đổi ngay', false],
  ])('%j: %j, enabled %s; a tap exchanges only when enabled', (flags, label, enabled) => {
    // The spy is in place before the click, and its recorded arguments are compared whole:
    // [['QUA01']] means exactly one call with that code, [] means none.
    const convert = vi.spyOn(registry.get(GiftPointProvider), 'convertVoucherByCand').mockReturnValue(answer(true, ''));
    mount(flags && new GiftModel({ sysCode: 'QUA01', name: 'Voucher', ...flags }));
    const button = screen.getByRole('button', { name: label });
    // The disabled state is read from aria-disabled. The click below is therefore still fired on a
    // disabled button, and the callback itself has to stay silent.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    fireEvent.click(button);
    expect(convert.mock.calls).toEqual(enabled ? [['QUA01']] : []);
    // Holds for disabled buttons too, because the code is set on mount and not only by an
    // exchange.
    expect(AppConfig.formIDActive).toBe(FormID.screenGiftDetail);
    if (!flags) expect(screen.getByRole('heading', { name: 'n/a' })).toBeInTheDocument();
  });

  it.each([
    [true, '', 'Thao tác thành công!'],
    [false, 'Bạn không đủ điểm để đổi quà này', 'Bạn không đủ điểm để đổi quà này'],
    [false, '', AppConfig.msgError],
  ])(
    'an exchange answering ok %s with %j shows %j, and a second tap meanwhile sends nothing',
    async (ok, message, shown) => {
      // The `!` is needed because TypeScript can't see the assignment inside the promise executor.
      // The executor runs synchronously while the mock is being set up, so release exists before
      // it is called.
      let release!: () => void;
      const convert = vi
        .spyOn(registry.get(GiftPointProvider), 'convertVoucherByCand')
        .mockReturnValue(operationPromise(new Promise((r) => (release = () => r({ ok, value: ok, message })))));
      mount(new GiftModel({ sysCode: 'QUA01', name: 'Voucher', allow: 1, isExp: 0 }));
      fireEvent.click(screen.getByRole('button', { name: 'Đổi ngay' }));
      // The first request is still pending here, as nothing has called release yet.
      fireEvent.click(screen.getByRole('button', { name: 'Đổi ngay' }));
      expect(convert).toHaveBeenCalledTimes(1);
      // Answers the request inside act, so the state updates that follow are flushed before the
      // dialog text is looked up.
      await act(async () => release());
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // A refused exchange must not show the success text beside the error.
      if (!ok) expect(screen.queryByText('Thao tác thành công!')).toBeNull();
    },
  );

  it('loads the banners when the home page has none; "Xem danh sách quà" goes back', () => {
    const home = registry.get(HomeProvider);
    mount(new GiftModel({ name: 'Voucher' }));
    expect(home.getListBanner).toHaveBeenCalledTimes(1);
    const root = navigatorKey.currentState!;
    // Spying after mounting works because the click handler looks up `pop` on the navigator when
    // it runs.
    const popped = vi.spyOn(root, 'pop');
    fireEvent.click(screen.getByRole('button', { name: 'Xem danh sách quà' }));
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
