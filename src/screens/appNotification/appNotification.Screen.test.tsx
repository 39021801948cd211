// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../../app/providerScope';
import { AppConfig, AppServiceConfig } from '../../configs/app.Config';
import { loading } from '../../platform/loadingOverlay';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { AppProvider } from '../../providers/app.Provider';
import { setUpProviderTest } from '../../test/providerTest';
import { AppNotificationScreen } from './appNotification.Screen';

const env = setUpProviderTest();
/**
 * Handlers and recorded requests are matched by the path with this prefix.
 */
const at = (p: string) => '/api' + p;

const entry = (sysCode: string, title: string) => ({ module: 'CV', type: 1, content: { sysCode, title, content: '' } });
const ALL = [entry('TB1', 'Lịch phỏng vấn'), entry('TB2', 'Hồ sơ đã nhận')];

let registry: ReturnType<typeof createAppProviders>;

beforeEach(() => {
  env.login();
  registry = createAppProviders();
  env.backend.on(at(AppServiceConfig.updateNotifyLogURL), { body: { sysCode: '0' } });
  // An unchanged count: no notice of the provider makes the page render again.
  env.backend.on(at(AppServiceConfig.getCountNotifyUnReadURL), { body: { sysCode: '0', sysData: '0' } });
});

function mount() {
  const root = new NavigatorState('root');
  root.setRoot(() => <AppNotificationScreen />);
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
}

const rows = () => within(screen.getByRole('list', { name: 'Danh sách thông báo' })).queryAllByRole('listitem');
const titles = () => rows().map((r) => r.querySelector('.notify-row__title')?.textContent);
/**
 * The view sent with each list request, in order of sending: -1 asks for every notification, 0 for
 * "Chưa xem".
 */
const views = () =>
  env.backend.requests
    .filter((r) => r.path === at(AppServiceConfig.getNotifyURL))
    .map((r) => (r.json as { view: number }).view);

it('opening a notification while "Tất cả" is chosen shows the list its reload brought', async () => {
  // Only the first request gets the two original rows. Later ones get "Việc mới" in front, so
  // seeing that title proves that the reload's answer reached the list.
  let loads = 0;
  env.backend.on(at(AppServiceConfig.getNotifyURL), () => ({
    body: { data: loads++ === 0 ? ALL : [entry('TB3', 'Việc mới'), ...ALL] },
  }));
  mount();
  await vi.waitFor(() => expect(titles()).toEqual(['Lịch phỏng vấn', 'Hồ sơ đã nhận']));
  act(() => within(rows()[0]).getByRole('button').click());
  await vi.waitFor(() => expect(titles()).toEqual(['Việc mới', 'Lịch phỏng vấn', 'Hồ sơ đã nhận']));
  expect(views()).toEqual([-1, -1]);
});

it('a filter overtaken by an opened notification says nothing: its answer is the older one', async () => {
  // "Chưa xem" answers once the row's reload has been asked for, which makes it the older load.
  let reloadAsked!: () => void;
  // Holds back the filter's answer until the handler sees the reload, which fixes the order of the
  // two answers without timers.
  const reload = new Promise<void>((r) => (reloadAsked = r));
  env.backend.on(at(AppServiceConfig.getNotifyURL), async (req) => {
    if ((req.json as { view: number }).view === 0) {
      await reload;
      // One row only: had this late answer been applied, the list would shrink from two rows to
      // one.
      return { body: { data: [ALL[0]] } };
    }
    // The count includes the request being answered: the first load makes it 1, the filter 2, the
    // row's reload 3. Only the last releases the filter.
    if (views().length > 2) reloadAsked();
    return { body: { data: ALL } };
  });
  // The spy still runs the real dismiss; it only gives the test something to wait for.
  const dismissed = vi.spyOn(loading, 'dismiss');
  mount();
  await vi.waitFor(() => expect(rows()).toHaveLength(2));
  act(() => screen.getByRole('button', { name: 'Bộ lọc' }).click());
  act(() => screen.getByRole('menuitemradio', { name: 'Chưa xem' }).click());
  await vi.waitFor(() => expect(views()).toEqual([-1, 0]));
  // The overlay gives way to a tap: the row opens its message and reloads every notification.
  act(() => within(rows()[1]).getByRole('button').click());
  await vi.waitFor(() => expect(dismissed).toHaveBeenCalled());
  // Lets promise callbacks still queued, and the renders they cause, finish before the page is
  // judged.
  await act(async () => {});
  expect(views()).toEqual([-1, 0, -1]);
  // The one dialog is the message of the tapped row; a second would mean that the overtaken filter
  // had reported something.
  const boxes = screen.getAllByRole('dialog');
  expect(boxes).toHaveLength(1);
  expect(boxes[0]).toHaveTextContent('Hồ sơ đã nhận');
  expect(rows()).toHaveLength(2);
  act(() => screen.getByRole('button', { name: 'Bộ lọc' }).click());
  // The reload asked for every notification, so the menu must mark "Tất cả" again, not the filter
  // chosen before it.
  expect(screen.getByRole('menuitemradio', { name: 'Tất cả' })).toHaveAttribute('aria-checked', 'true');
});

it('a failure while marking one read shows the standard message, not its own text', async () => {
  env.backend.on(at(AppServiceConfig.getNotifyURL), { body: { data: ALL } });
  mount();
  await vi.waitFor(() => expect(rows()).toHaveLength(2));
  // Throws at the call itself instead of returning a failed operation, so the page has to cope
  // with an exception whose text is not meant for users.
  vi.spyOn(registry.get(AppProvider), 'updateNotifyLog').mockImplementation(() => {
    throw new TypeError("Cannot read properties of undefined (reading 'sysCode')");
  });
  act(() => within(rows()[0]).getByRole('button').click());
  // Two dialogs are expected: the opened notification and the error message. The checks below
  // search the texts of both, so they do not depend on which comes first.
  await vi.waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
  const texts = screen.getAllByRole('dialog').map((d) => d.textContent ?? '');
  expect(texts.some((t) => t.includes('Thông báo') && t.includes(AppConfig.msgError))).toBe(true);
  // Joined, so that the exception's text may appear in neither dialog.
  expect(texts.join()).not.toContain('Cannot read');
});
