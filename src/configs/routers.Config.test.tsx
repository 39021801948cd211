// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../app/providerScope';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { operationPromise } from '../providers/app.Provider';
import { ChatsProvider } from '../providers/chats.Provider';
import { routers } from './routers.Config';

describe('routers', () => {
  // A Map keeps insertion order, so this also fixes the order in which the builders are written.
  it('names the thirteen routes in order', () => {
    expect([...routers.keys()]).toEqual([
      '/welcome',
      '/appcontainer',
      '/login',
      '/register',
      '/otpVerify',
      '/passwordrecovery',
      '/home',
      '/directional',
      '/job/search',
      '/job/applied',
      '/profile/view',
      '/profile/edit',
      '/chats',
    ]);
  });

  it('/chats ignores its argument: the conversation of the job code ""', async () => {
    // The spy sits on the prototype because the provider instance is created later, inside
    // createAppProviders. The promise never settles, so the screen stays waiting and no reply can
    // change it during the test.
    const asked = vi
      .spyOn(ChatsProvider.prototype, 'getChatObject')
      .mockImplementation(() => operationPromise(new Promise(() => {})));
    const nav = new NavigatorState('root', () => routers);
    nav.setRoot(() => <div>home</div>);
    render(
      <ProviderScope registry={createAppProviders()}>
        <NavigatorView navigator={nav} />
      </ProviderScope>,
    );
    // AppRoutes allows no argument for "/chats", hence the unchecked push. The builder drops
    // "JOB-1" and passes an empty jobCode, which is what the spy must receive.
    void nav.pushNamedUnchecked('/chats', 'JOB-1');
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith(''), { timeout: 5000 });
    // Puts the real getChatObject back, since the prototype is shared with the tests that follow.
    asked.mockRestore();
  });

  // The pattern is anchored at both ends, so a longer heading that merely contains these words
  // doesn't count.
  it.each([['/appcontainer', 'From every where', /^Danh sách công việc$/]])(
    '%s ignores its argument',
    async (name, arg, shown) => {
      const nav = new NavigatorState('root', () => routers);
      nav.setRoot(() => <div>home</div>);
      render(
        <ProviderScope registry={createAppProviders()}>
          <NavigatorView navigator={nav} />
        </ProviderScope>,
      );
      void nav.pushNamedUnchecked(name, arg);
      // The first lazy load of a page's code can be slow on a busy machine.
      expect(await screen.findByRole('heading', { name: shown }, { timeout: 5000 })).toBeInTheDocument();
    },
  );

  it('/otpVerify ignores its argument: always the register form', async () => {
    const nav = new NavigatorState('root', () => routers);
    nav.setRoot(() => <div>home</div>);
    render(
      <ProviderScope registry={createAppProviders()}>
        <NavigatorView navigator={nav} />
      </ProviderScope>,
    );
    // isRegister: false asks for the other mode, so a builder that began to read its argument
    // would show up below.
    void nav.pushNamedUnchecked('/otpVerify', { isRegister: false, userName: 'x' });
    expect(await screen.findByRole('group', { name: 'Mã OTP' })).toBeInTheDocument();
    // The wait for the code group above comes first: before the screen is drawn, the button would
    // be missing in either mode. queryByRole returns null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Xác nhận và đăng nhập' })).toBeNull();
  });
});
