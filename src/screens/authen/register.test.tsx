// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../../app/providerScope';
import { PrCodeName } from '../../models/prCodeName.Model';
import { closeAllDialogs } from '../../platform/dialogHost';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { operationPromise, type OperationResult } from '../../providers/app.Provider';
import { AuthenProvider } from '../../providers/authen.Provider';
import { RegisterScreen } from './register.Screen';

const cn = (code: string, name: string) => new PrCodeName({ code, name });
const provinces = [cn('01', 'Hà Nội'), cn('79', 'Hồ Chí Minh')];

/** An answer that arrives when the test says so. */
function later<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before later
  // returns; the "!" tells TypeScript so.
  let resolve!: (v: T) => void;
  const p = new Promise<OperationResult<T>>((r) => (resolve = (value) => r({ ok: true, value, message: '' })));
  // Resolving inside an async act lets the state updates that follow the answer settle before the
  // test goes on.
  return { op: operationPromise(p), resolve: (v: T) => act(async () => resolve(v)) };
}

afterEach(() => {
  act(() => closeAllDialogs());
  // The key is shared by the whole module, so a navigator left here would still be current in the
  // next test.
  navigatorKey.currentState = null;
});

/**
 * Opens a select box and clicks one option. The box is found by the start of its name, because the
 * chosen value is appended to it, as in "Quận/ huyện: Quận 1".
 */
async function pick(box: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${box}`) }));
  const list = await screen.findByRole('list', { name: 'Danh sách lựa chọn' });
  fireEvent.click(within(list).getByRole('button', { name: new RegExp(option) }));
}

describe('districts', () => {
  it('follow only the province chosen last: a late answer for an earlier one is dropped', async () => {
    const registry = createAppProviders();
    const authen = registry.get(AuthenProvider);
    // Spied on before the render, since the screen asks for the provinces as soon as it opens.
    vi.spyOn(authen, 'getListProvince').mockReturnValue(
      operationPromise(Promise.resolve({ ok: true, value: provinces, message: '' })),
    );
    const hanoi = later<PrCodeName[]>();
    const saigon = later<PrCodeName[]>();
    // The answers go out in call order: the first pick gets hanoi, the second saigon.
    const districts = vi.spyOn(authen, 'getListDistrict').mockReturnValueOnce(hanoi.op).mockReturnValueOnce(saigon.op);
    const nav = new NavigatorState('root');
    nav.setRoot(() => <RegisterScreen />);
    navigatorKey.currentState = nav;
    render(
      <ProviderScope registry={registry}>
        <NavigatorView navigator={nav} />
      </ProviderScope>,
    );
    await vi.waitFor(() => expect(authen.getListProvince).toHaveBeenCalled());

    await pick('Tỉnh/ thành phố', 'Hà Nội');
    await pick('Tỉnh/ thành phố', 'Hồ Chí Minh');
    expect(districts.mock.calls).toEqual([['01'], ['79']]);
    // The newer request is answered first and the older one last. If the older answer were stored,
    // "Ba Đình" would replace "Quận 1" in the list.
    await saigon.resolve([cn('760', 'Quận 1')]);
    await hanoi.resolve([cn('001', 'Ba Đình')]);

    await pick('Quận/ huyện', 'Quận 1');
    expect(screen.getByRole('button', { name: /^Quận\/ huyện/ })).toHaveAccessibleName('Quận/ huyện: Quận 1');
    // Opened once more, because the list is what shows whether the late answer got in; the chosen
    // value alone would not.
    fireEvent.click(screen.getByRole('button', { name: /^Quận\/ huyện/ }));
    const list = await screen.findByRole('list', { name: 'Danh sách lựa chọn' });
    expect(within(list).queryByText('Ba Đình')).toBeNull();
  });
});
