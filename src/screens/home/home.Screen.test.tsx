// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../app/providerScope';
import { resetShownTabPainted, shownTabHasPainted } from '../../app/shownTabPainted';
import { AppConfig } from '../../configs/app.Config';
import { CarouselModel } from '../../models/carousel.Model';
import { NewsModel } from '../../models/news.Model';
import { setKeyValueStore } from '../../platform/keyValueStore';
import { setProtectedStore } from '../../platform/protectedStore';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { viewportWidth } from '../../platform/viewport';
import { operationPromise, type OperationPromise } from '../../providers/app.Provider';
import { AppProvider } from '../../providers/app.Provider';
import { HomeProvider } from '../../providers/home.Provider';
import { ProfileProvider } from '../../providers/profile.Provider';
import { MemoryStore } from '../../test/fakes';
import { AppContainerScreenState } from '../appContainer/appContainer.State';
import { HomeScreen, sortNews } from './home.Screen';

let registry: ProviderRegistry;
let prefs: MemoryStore;

/**
 * Wraps a value as a finished provider operation. With ok false the value is still delivered, next
 * to an error text, as the load reads both fields.
 */
function answer<T>(value: T, ok = true): OperationPromise<T> {
  return operationPromise(Promise.resolve({ ok, value, message: ok ? '' : 'Lỗi' }));
}

/**
 * Nests the home tab's navigator inside the root one and uses the registry built for the test. The
 * load starts on mounting, so provider spies and the stored flag must be set before this call.
 */
function mount() {
  const tab = new NavigatorState('tab');
  tab.setRoot(() => <HomeScreen />);
  const root = new NavigatorState('root');
  root.setRoot(() => <NavigatorView navigator={tab} />);
  navigatorKey.currentState = root;
  return render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
}

/**
 * Leaving out isHot gives an article without the field, which the sort counts as plain.
 */
const news = (code: string, isHot?: number) => new NewsModel({ sysCode: code, title: `Tin ${code}`, isHot });

beforeEach(() => {
  registry = createAppProviders();
  prefs = new MemoryStore();
  setKeyValueStore(prefs);
  // A login is the flag and a token together: each test below sets the flag.
  const secure = new MemoryStore();
  secure.values.set('TOKEN_KEY', 'tok');
  setProtectedStore(secure);
  const home = registry.get(HomeProvider);
  // Both variants of the load ask for banners, so the call is stubbed for every test; some later
  // replace its implementation.
  vi.spyOn(home, 'getListBanner').mockReturnValue(answer(true));
  // The current tab is static state that a test below changes, so it goes back to 0 here.
  AppContainerScreenState.currentTab = 0;
});

describe('sortNews', () => {
  it('puts plain articles first and hot ones last, each in server order', () => {
    const list = [news('h1', 1), news('p1', 0), news('h2', 1), news('p2'), news('p3', 0)];
    // The sort keys are 1, 0, 1, 0 (absent) and 0; the stable sort keeps p1, p2, p3 together, then
    // h1, h2.
    expect(sortNews(list).map((n) => n.sysCode)).toEqual(['p1', 'p2', 'p3', 'h1', 'h2']);
    expect(list.map((n) => n.sysCode)[0]).toBe('h1'); // the answer itself is left as it came
  });
});

describe('HomeScreen', () => {
  it('shows the guest layout whenever the stored flag says guest, even over a loaded profile', async () => {
    prefs.values.set('AUTHEN_KEY', 'false');
    registry.get(ProfileProvider).appStates.isAuthen = true;
    const app = registry.get(AppProvider);
    // The screen ignores this call's answer and reads the employers from the provider's state, so
    // the stub has to fill that list itself.
    const employers = vi.spyOn(app, 'getListEmployer').mockImplementation(() => {
      app.appStates.listEmployer = [];
      return answer(true);
    });
    vi.spyOn(app, 'getCountJobs').mockReturnValue(answer(42));
    const articles = vi.spyOn(registry.get(HomeProvider), 'getListArticle');
    mount();
    const overview = await screen.findByRole('region', { name: 'Danh sách công việc' });
    // The box is drawn before its number, with a spinner in place of the count, so the text has to
    // be awaited.
    expect(await within(overview).findByText('42')).toBeInTheDocument();
    expect(employers).toHaveBeenCalledTimes(1);
    expect(articles).not.toHaveBeenCalled();
    expect(screen.queryByText('Process Tuyển Dụng')).toBeNull();
    // No employers: an empty strip, not a spinner that never stops.
    const strip = screen.getByRole('region', { name: 'Nhà tuyển dụng đang chờ bạn' });
    expect(within(strip).queryByRole('progressbar')).toBeNull();

    within(overview).getByRole('button', { name: 'Tìm kiếm job' }).click();
    // The button's handler sets the static tab directly, so the change can be read right after the
    // click.
    expect(AppContainerScreenState.currentTab).toBe(4);
  });

  it('sizes its buttons and news cells from the kept window width, without a read that lays the page out', async () => {
    prefs.values.set('AUTHEN_KEY', 'true');
    vi.spyOn(registry.get(HomeProvider), 'getListArticle').mockReturnValue(answer([news('p1', 0)]));
    vi.spyOn(registry.get(AppProvider), 'getCountNotifyUnRead').mockReturnValue(answer(true));
    // Called before the spy is set, so a first read of the window width is not counted against the
    // screen.
    viewportWidth();
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    mount();
    const grid = await screen.findByRole('list', { name: 'Tin tức' });
    expect(grid.style.getPropertyValue('--home-news-ratio')).not.toBe('');
    // The button takes 0.4 of the width: a width of 1024 gives 409.6px.
    expect(screen.getByRole('button', { name: 'Quản lý Job' }).style.width).toBe(`${0.4 * viewportWidth()}px`);
    expect(reads).not.toHaveBeenCalled();
  });

  it('a member whose articles fail sees an empty grid and no unread-count request', async () => {
    prefs.values.set('AUTHEN_KEY', 'true');
    // A failed fetch still carries an empty list. The load sorts that list as usual, so the grid
    // replaces its spinner, while the false ok skips the unread count.
    vi.spyOn(registry.get(HomeProvider), 'getListArticle').mockReturnValue(answer<NewsModel[]>([], false));
    const unread = vi.spyOn(registry.get(AppProvider), 'getCountNotifyUnRead');
    mount();
    expect(await screen.findByRole('list', { name: 'Tin tức' })).toBeEmptyDOMElement();
    // The list appears only after the load has returned, past the point where the count would be
    // requested, so this check cannot pass too early.
    expect(unread).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Process Tuyển Dụng' })).toBeInTheDocument();
  });

  it('a member sees the articles in display order and the unread count is asked for', async () => {
    prefs.values.set('AUTHEN_KEY', 'true');
    vi.spyOn(registry.get(HomeProvider), 'getListArticle').mockReturnValue(
      answer([news('h1', 1), news('p1', 0), news('h2', 1), news('p2', 0)]),
    );
    const unread = vi.spyOn(registry.get(AppProvider), 'getCountNotifyUnRead').mockReturnValue(answer(true));
    mount();
    const grid = await screen.findByRole('list', { name: 'Tin tức' });
    await vi.waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(4));
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Tin p1', 'Tin p2', 'Tin h1', 'Tin h2']);
    // The start-up mark stands at the paint of the first article's title.
    const timed = grid.querySelectorAll('[elementtiming="home-content-painted"]');
    // Only the cell at index 0 after sorting gets the timing attribute, so it falls on p1 although
    // the server sent h1 first.
    expect([...timed].map((e) => e.textContent)).toEqual(['Tin p1']);
    expect(unread).toHaveBeenCalledTimes(1);
  });

  it('loads once under StrictMode in its order, sets its code, and lets the hidden tabs start after its paint', async () => {
    // The painted flag and the performance marks outlive a test; left over from an earlier one,
    // they would satisfy or spoil the last two checks here.
    resetShownTabPainted();
    performance.clearMarks();
    // Emptied so that the code found after mounting must come from this mount.
    AppConfig.formIDActive = '';
    prefs.values.set('AUTHEN_KEY', 'true');
    const order: string[] = [];
    const home = registry.get(HomeProvider);
    const app = registry.get(AppProvider);
    vi.mocked(home.getListBanner).mockImplementation(() => {
      order.push('banners');
      return answer(true);
    });
    vi.spyOn(home, 'getListArticle').mockImplementation(() => {
      // Recording the active code with the call shows that it was already set when the articles
      // were requested.
      order.push(`articles ${AppConfig.formIDActive}`);
      return answer([news('p1', 0)]);
    });
    vi.spyOn(app, 'getCountNotifyUnRead').mockImplementation(() => {
      order.push('unread');
      return answer(true);
    });
    mount();
    // Read without waiting: the code is in place as soon as mounting returns, before any data
    // arrives.
    expect(AppConfig.formIDActive).toBe('F0006');
    const grid = await screen.findByRole('list', { name: 'Tin tức' });
    await vi.waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(1));
    // One entry for each call means a single load. Banners are requested without being awaited,
    // and the unread count follows only a successful article answer.
    expect(order).toEqual(['banners', 'articles F0006', 'unread']);
    // The flag is raised after the next paint, later than the list enters the document, so it
    // needs its own wait.
    await vi.waitFor(() => expect(shownTabHasPainted()).toBe(true));
    expect(performance.getEntriesByName('home-content-painted')).toHaveLength(1);
  });

  it('draws banners that came first only with the articles, and later banners at once', async () => {
    prefs.values.set('AUTHEN_KEY', 'true');
    const home = registry.get(HomeProvider);
    // Stores the list and then notifies, since the screen follows the banners through a provider
    // selector.
    const banners = (...codes: string[]) => {
      home.appStates.listCarousel = codes.map((c) => new CarouselModel({ sysCode: c, title: c }));
      home.notifyListeners();
    };
    vi.mocked(home.getListBanner).mockImplementation(() => {
      banners('b1', 'b2');
      return answer(true);
    });
    // The resolver is taken out of the promise so the test decides when the articles land; the
    // executor runs at once, so it is set before use.
    let giveArticles!: (list: NewsModel[]) => void;
    const articles = new Promise<NewsModel[]>((resolve) => (giveArticles = resolve));
    vi.spyOn(home, 'getListArticle').mockReturnValue(
      operationPromise(articles.then((value) => ({ ok: true, value, message: '' }))),
    );
    vi.spyOn(registry.get(AppProvider), 'getCountNotifyUnRead').mockReturnValue(answer(true));
    mount();
    const dots = () => within(screen.getByRole('list', { name: 'Trang banner' })).getAllByRole('listitem');
    // The title shows once the stored flag has been read, and the load asks for banners just
    // before publishing that, so they have arrived by now.
    await screen.findByText('Process Tuyển Dụng');
    // The banners are in the provider, but the page still waits for its articles.
    expect(home.appStates.listCarousel).toHaveLength(2);
    // Without data the carousel is given no list and shows a single dot, although two banners are
    // stored.
    expect(dots()).toHaveLength(1);
    giveArticles([news('p1', 0)]);
    await screen.findByRole('list', { name: 'Tin tức' });
    // The banners come through a deferred value, in a render after the one that draws the grid, so
    // the dots may lag behind it.
    await vi.waitFor(() => expect(dots()).toHaveLength(2));
    banners('b1', 'b2', 'b3');
    await vi.waitFor(() => expect(dots()).toHaveLength(3));
  });

  it('an unforeseen fault in the load shows the connection message instead of a spinner that never stops', async () => {
    prefs.values.set('AUTHEN_KEY', 'true');
    // Throwing, unlike an answer with ok false, makes the load itself fail: it ends without data,
    // which is the state that shows the alert.
    vi.spyOn(registry.get(HomeProvider), 'getListArticle').mockImplementation(() => {
      throw new Error('boom');
    });
    mount();
    expect(await screen.findByRole('alert')).toHaveTextContent('Vui lòng kiểm tra kết nối internet!');
  });
});
