// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../../app/providerScope';
import { AppConfig, FormID } from '../../../configs/app.Config';
import { GiftPointModel } from '../../../models/giftPoint.Model';
import { PointInfoModel } from '../../../models/pointInfo.Model';
import { navigatorKey, NavigatorState, NavigatorView } from '../../../platform/navigator';
import { operationPromise, type OperationResult } from '../../../providers/app.Provider';
import { GiftPointProvider } from '../../../providers/giftPoint.Provider';
import { PointDetailScreen } from './achievement.Container';
import { FakeIntersectionObserver, resetFakeObservers, showFraction } from '../../../test/visibility';

let registry: ProviderRegistry;
/**
 * One entry for each call of getPointByCand: the length counts the fetches, and calling an entry
 * completes that fetch. The tests thus decide when an answer arrives.
 */
let answers: (() => void)[];

beforeEach(() => {
  // jsdom has no IntersectionObserver, so a fake stands in and showFraction sets how much of the
  // page counts as visible.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  registry = createAppProviders();
  answers = [];
  // The spy goes on the provider of the same registry that mount passes to the scope, so the page
  // calls the mocked method.
  const provider = registry.get(GiftPointProvider);
  vi.spyOn(provider, 'getPointByCand').mockImplementation(() =>
    operationPromise(
      new Promise<OperationResult<boolean>>((resolve) =>
        answers.push(() => {
          // The points are written into the provider's state before the promise resolves. The
          // answer itself carries only true, so the page must find its data in the state by then.
          provider.giftPointState.giftPoint = new GiftPointModel({
            name: 'Nguyễn Văn An',
            totalPoint: 350,
            ttDaily: [new PointInfoModel({ sysCode: 'T1', name: 'Đăng nhập mỗi ngày', point: 5 })],
          });
          resolve({ ok: true, value: true, message: '' });
        }),
      ),
    ),
  );
  // AppConfig is shared by the whole module, so a code left by an earlier test could make the form
  // code check pass without the page setting it.
  AppConfig.formIDActive = '';
});
afterEach(() => {
  resetFakeObservers();
  vi.unstubAllGlobals();
});

function mount() {
  const root = new NavigatorState('root');
  root.setRoot(() => (
    <Suspense>
      <PointDetailScreen />
    </Suspense>
  ));
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
}

describe('PointDetailScreen under StrictMode', () => {
  it('fetches once, leaves its spinner with the answer, and fetches again only when shown again', async () => {
    mount();
    expect(AppConfig.formIDActive).toBe(FormID.screenPontsHome);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(answers).toHaveLength(1);
    // The awaited act lets the promise settle and the resulting renders finish before the next
    // query.
    await act(async () => answers[0]());
    expect(screen.queryByRole('progressbar', { name: 'Đang tải' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Điểm thưởng' })).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByText(/Đăng nhập mỗi ngày/)).toBeInTheDocument();

    // The first load stands for the first showing; each later one fetches anew.
    showFraction(0.5);
    // Going from 0.5 to 1 is still the same showing, so the count stays at 1.
    showFraction(1);
    expect(answers).toHaveLength(1);
    // Hiding the page fully ends that showing. The next rise to 0.5 is a new one and brings the
    // second fetch.
    showFraction(0);
    // Puts another code in place, as a page opened above would, so the check below proves that
    // this page sets its own again.
    AppConfig.formIDActive = 'F0009';
    showFraction(0.5);
    expect(AppConfig.formIDActive).toBe(FormID.screenPontsHome);
    expect(answers).toHaveLength(2);
  });
});
