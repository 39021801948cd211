// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppProviders, ProviderScope } from '../app/providerScope';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { routers } from './routers.Config';

describe('routers', () => {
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

  it.each([
    ['/otpVerify', { isRegister: false, userName: 'x' }, /OTPVerifyScreen \(đăng ký\)/],
    ['/chats', 'JOB-1', /^ChatScreen$/],
    ['/appcontainer', 'From every where', /^HomeScreen$/],
  ])('%s ignores its argument', async (name, arg, shown) => {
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
  });
});
