// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../../app/providerScope';
import { markShownTabPainted, resetShownTabPainted } from '../../app/shownTabPainted';
import { handleBack, setExitApp } from '../../platform/backButton';
import { navigatorKey, NavigatorState, NavigatorView, useNavigator } from '../../platform/navigator';
import { AppContainerScreenState } from './appContainer.State';

const setUp: string[] = [];
const authen = vi.hoisted(() => ({ value: false, gate: undefined as Promise<void> | undefined }));

vi.mock('../../utility/app.Utility', async (orig) => ({
  ...(await orig<typeof import('../../utility/app.Utility')>()),
  getAuthenStatus: async () => {
    await authen.gate;
    return authen.value;
  },
}));

function fakeTab(name: string) {
  return function Tab() {
    const nav = useNavigator();
    // Records the order in which the tab screens are first built.
    if (!setUp.includes(name)) setUp.push(name);
    return (
      <div>
        <h1>{name}</h1>
        <button type="button" onClick={() => void nav.push(() => <p>{`${name} detail`}</p>)}>
          {`open ${name}`}
        </button>
      </div>
    );
  };
}
vi.mock('../home/home.Screen', () => ({ HomeScreen: fakeTab('home') }));
vi.mock('../curriculumVitae/managerCV.Screen', () => ({ ManagerCVScreen: fakeTab('cv') }));
vi.mock('../chats/listChart.Screen', () => ({ ListChartScreen: fakeTab('chats') }));
vi.mock('../profile/viewProfile.Screen', () => ({ ViewProfileScreen: fakeTab('profile') }));
vi.mock('../jobs/jobSearch.Screen', () => ({ JobSearchScreen: fakeTab('search') }));

const { AppContainerScreen } = await import('./appContainer.Screen');

let root: NavigatorState;
const exit = vi.fn();

async function mount() {
  root = new NavigatorState('root', () => new Map([['/login', () => <h1>login</h1>]]));
  root.setRoot(() => <AppContainerScreen />, { name: '/appcontainer' });
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={createAppProviders()}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
}

/** Lets the first frame pass and every pending read of the login flag answer. */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/** A tab not built yet is not shown either. */
const shown = (name: string) =>
  screen.queryByRole('heading', { name, hidden: true })?.closest('.app-tab')!.classList.contains('app-tab--hidden') ===
  false;
const current = () =>
  screen
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')
    ?.getAttribute('aria-label');

beforeEach(() => {
  vi.useFakeTimers();
  resetShownTabPainted();
  setUp.length = 0;
  authen.value = false;
  authen.gate = undefined;
  setExitApp(exit);
  exit.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  navigatorKey.currentState = null;
  act(() => {
    AppContainerScreenState.currentTab = 0;
  });
});

describe('AppContainerScreen', () => {
  it('builds the shown tab first, the job search after the first frame, the rest once the shown tab has painted', async () => {
    AppContainerScreenState.currentTab = 3;
    await mount();
    expect(setUp).toEqual(['profile']);
    expect(shown('profile')).toBe(true);
    expect(current()).toBe('Tài khoản');
    await settle();
    // Home comes with its showing.
    expect(setUp).toEqual(['profile', 'home', 'search']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(setUp).toEqual(['profile', 'home', 'search']);
    act(() => markShownTabPainted());
    // One tab per idle moment, not all at once.
    await settle();
    expect(setUp.length).toBeLessThan(5);
    for (let i = 0; i < 5; i++) await settle();
    expect(setUp).toEqual(['profile', 'home', 'search', 'cv', 'chats']);
    // In the page in tab order, whatever the order they were built in.
    expect([...document.querySelectorAll('.app-tab h1')].map((h) => h.textContent)).toEqual([
      'home',
      'cv',
      'chats',
      'profile',
      'search',
    ]);
    expect(shown('home')).toBe(true);
    expect(shown('profile')).toBe(false);
    expect(current()).toBe('Trang chủ');
  });

  it('keeps a tab shown before the first frame, with its pages, when another is shown', async () => {
    await mount();
    act(() => {
      AppContainerScreenState.currentTab = 4;
    });
    expect(setUp).toEqual(['home', 'search']);
    act(() => screen.getByRole('button', { name: 'open search' }).click());
    act(() => {
      AppContainerScreenState.currentTab = 0;
    });
    expect(shown('home')).toBe(true);
    expect(screen.getByText('search detail')).toBeInTheDocument();
    expect(setUp).toEqual(['home', 'search']);
  });

  it('follows a tab set by another screen at once', async () => {
    await mount();
    await settle();
    act(() => {
      AppContainerScreenState.currentTab = 4;
    });
    expect(shown('search')).toBe(true);
    expect(current()).toBe('Tìm việc');
  });

  it('switches to the home and job search tabs within the tap; a login check that answers after a later tap changes nothing', async () => {
    authen.value = true;
    await mount();
    await settle();
    act(() => screen.getByRole('button', { name: 'Tìm việc' }).click());
    expect(shown('search')).toBe(true);
    act(() => screen.getByRole('button', { name: 'Trang chủ' }).click());
    expect(shown('home')).toBe(true);

    let open = () => {};
    authen.gate = new Promise((r) => (open = r));
    act(() => screen.getByRole('button', { name: 'Tài khoản' }).click());
    act(() => screen.getByRole('button', { name: 'Tìm việc' }).click());
    await act(async () => open());
    await settle();
    expect(current()).toBe('Tìm việc');
    expect(shown('profile')).toBe(false);
    // Without a later tap the check's answer switches.
    act(() => screen.getByRole('button', { name: 'Tài khoản' }).click());
    await settle();
    expect(current()).toBe('Tài khoản');
  });

  it('a guest gets one login page for member tabs, and the centre tab without it', async () => {
    await mount();
    await settle();
    for (const name of ['Quản lý CV', 'Tin nhắn', 'Tài khoản', 'Tin nhắn'])
      act(() => screen.getByRole('button', { name }).click());
    await settle();
    expect(root.routes.map((r) => r.name)).toEqual(['/appcontainer', '/login']);
    expect(AppContainerScreenState.currentTab).toBe(0);
    act(() => void root.pop());
    act(() => screen.getByRole('button', { name: 'Tài khoản' }).click());
    await settle();
    expect(root.routes).toHaveLength(2); // the guard is released once the login page is gone
    act(() => void root.pop());
    act(() => screen.getByRole('button', { name: 'Tìm việc' }).click());
    await settle();
    expect(shown('search')).toBe(true);
  });

  it('back pops the shown tab, then shows tab 0, then leaves; taps on the shown tab pop it to its first page', async () => {
    authen.value = true;
    await mount();
    await settle();
    act(() => screen.getByRole('button', { name: 'Tài khoản' }).click());
    await settle();
    act(() => screen.getByRole('button', { name: 'open profile' }).click());
    act(() => screen.getByRole('button', { name: 'open profile', hidden: true }).click());
    expect(screen.getAllByText('profile detail')).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 'Tài khoản' }).click());
    await settle();
    expect(screen.queryByText('profile detail')).toBeNull();

    act(() => screen.getByRole('button', { name: 'open profile' }).click());
    act(() => handleBack());
    expect(screen.queryByText('profile detail')).toBeNull();
    expect(current()).toBe('Tài khoản');
    act(() => handleBack());
    await settle();
    expect(current()).toBe('Trang chủ');
    expect(exit).not.toHaveBeenCalled();
    act(() => handleBack());
    expect(exit).toHaveBeenCalledOnce();
  });
});
