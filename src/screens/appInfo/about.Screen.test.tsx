// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../app/providerScope';
import { AppConfig } from '../../configs/app.Config';
import { PrKeyValueModel } from '../../models/prKeyValue.Model';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { operationPromise } from '../../providers/app.Provider';
import { AppProvider } from '../../providers/app.Provider';
import { AboutScreen } from './about.Screen';

let registry: ProviderRegistry;

beforeEach(() => {
  // The registry is new for each run, so the spy placed on its AppProvider does not carry over
  // from one case to the next.
  registry = createAppProviders();
  // AppConfig outlives a run: without this, the code left by the first case would satisfy the
  // check inside the second case's mock.
  AppConfig.formIDActive = '';
});

function mount() {
  const root = new NavigatorState('root');
  root.setRoot(() => <AboutScreen />);
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
}

it.each([
  ['its pairs', true],
  ['a failed load', false],
])('leaves its spinner under StrictMode after %s, having asked once with its form code', async (_n, ok) => {
  // Taken from the registry that mount() hands to ProviderScope, so the page calls the spied
  // method.
  const app = registry.get(AppProvider);
  const pairs = [new PrKeyValueModel({ key: 'Hotline', value: '02438686868' })];
  const about = vi.spyOn(app, 'getAppAbout').mockImplementation(() => {
    // The code is the page's own by the time the request is made.
    expect(AppConfig.formIDActive).toBe('F0020');
    return operationPromise(Promise.resolve({ ok, value: ok ? pairs : [], message: '' }));
  });
  mount();
  // The heading is rendered only once the load is over, so finding it proves that the spinner is
  // gone, also when ok is false and there are no pairs.
  expect(await screen.findByRole('heading', { name: 'Về chúng tôi' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Hotline' })).toBeInTheDocument();
  expect(about).toHaveBeenCalledTimes(1);
});
