// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/appScope';
import { createAppProviders, type ProviderRegistry } from '../../app/providerScope';
import { AppConfig } from '../../configs/app.Config';
import { CarouselModel } from '../../models/carousel.Model';
import { JobInfoModel } from '../../models/jobInfo.Model';
import { NewsModel } from '../../models/news.Model';
import { PrCodeName } from '../../models/prCodeName.Model';
import { setLinkLauncher } from '../../platform/links';
import { loading } from '../../platform/loadingOverlay';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import type { OperationPromise } from '../../providers/app.Provider';
import { HomeProvider } from '../../providers/home.Provider';
import { JobsProvider } from '../../providers/jobs.Provider';
import { CarouselComponent, carouselPages } from './carousel.Component';
import { ItemCarouselComponent } from './itemCarousel.Component';

let registry: ProviderRegistry;
let root: NavigatorState;
let tab: NavigatorState;
let opened: string[];
const overlayTexts: (string | undefined)[] = [];

const banner = (sysCode: string, to?: string, para?: string, pageData = '') =>
  new CarouselModel({
    sysCode,
    title: `Banner ${sysCode}`,
    imageUrl: `https://img.example.invalid/${sysCode}.png`,
    pageIDTo: to === undefined ? undefined : new PrCodeName({ code: to, name: '' }),
    pageIDPara: para === undefined ? undefined : new PrCodeName({ code: para, name: '' }),
    pageData,
  });

const job = new JobInfoModel({ sysCode: 'JOB1', jobName: 'Công nhân' });
const news = new NewsModel({ sysCode: 'BV1', title: 'Tin mới' });

/** A promise the test settles itself, shaped like a provider operation. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const p = new Promise<T>((r) => (resolve = r));
  return { promise: p as OperationPromise<T>, resolve };
}

function mount(view: React.ReactNode) {
  tab = new NavigatorState('tab');
  tab.setRoot(() => <div>{view}</div>);
  root = new NavigatorState('root');
  root.setRoot(() => <NavigatorView navigator={tab} />);
  navigatorKey.currentState = root;
  return render(
    <AppScope registry={registry}>
      <NavigatorView navigator={root} />
    </AppScope>,
  );
}

beforeEach(() => {
  registry = createAppProviders();
  opened = [];
  setLinkLauncher({ open: async (href) => (opened.push(href), true) });
  overlayTexts.length = 0;
  const show = loading.show.bind(loading);
  vi.spyOn(loading, 'show').mockImplementation((text) => {
    overlayTexts.push(text);
    show(text);
  });
  loading.dismiss();
});

describe('banner tap', () => {
  it.each([
    ['a job', banner('b1', '1', 'JOB1'), 'JobSearchDetailScreen', 'JOB1'],
    ['an article', banner('b2', '2', 'BV1'), 'NewsDetailScreen', 'BV1'],
  ])(
    'on %s fetches it under the overlay and opens its page on the tab navigator',
    async (_k, b, screenName, code) => {
      const jobs = vi.spyOn(registry.get(JobsProvider), 'getJobBySyscode');
      const home = vi.spyOn(registry.get(HomeProvider), 'getArticle');
      const fetch = deferred<unknown>();
      (screenName === 'JobSearchDetailScreen' ? jobs : home).mockReturnValue(fetch.promise as never);
      mount(<ItemCarouselComponent carousel={b} />);

      fireEvent.click(screen.getByRole('button', { name: `Banner ${b.sysCode}` }));
      expect(loading.isShowing).toBe(true);
      expect(overlayTexts).toEqual(['Đang lấy dữ liệu ...']);
      expect(screenName === 'JobSearchDetailScreen' ? jobs : home).toHaveBeenCalledWith(code);

      await act(async () => fetch.resolve(screenName === 'JobSearchDetailScreen' ? job : news));
      expect(loading.isShowing).toBe(false);
      expect(tab.top?.name).toBe(screenName);
      expect(root.routes).toHaveLength(1);
      // The page's code loads lazily, which a busy parallel run can slow past the default wait.
      await waitFor(() => expect(document.querySelector(`[data-screen="${screenName}"]`)).not.toBeNull(), {
        timeout: 10_000,
      });
    },
    15_000,
  );

  it('that fetches nothing only shows and dismisses the overlay', async () => {
    vi.spyOn(registry.get(HomeProvider), 'getArticle').mockReturnValue(Promise.resolve(undefined) as never);
    mount(<ItemCarouselComponent carousel={banner('b2', '2', 'BV404')} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(overlayTexts).toHaveLength(1);
    expect(loading.isShowing).toBe(false);
    expect(tab.routes).toHaveLength(1);
  });

  it.each([
    ['a job without its code', banner('x', '1', ''), []],
    ['an article without a parameter', banner('x', '2'), []],
    [
      'a web link',
      banner('x', '3', undefined, 'https://viec.example.invalid/khuyen-mai'),
      ['https://viec.example.invalid/khuyen-mai'],
    ],
    ['a script link', banner('x', '3', undefined, 'javascript:alert(1)'), []],
    ['a phone link', banner('x', '3', undefined, 'tel:0912345678'), []],
    ['an empty link', banner('x', '3', undefined, ''), []],
    ['another kind', banner('x', '4', 'JOB1', 'https://viec.example.invalid/'), []],
    ['no target (the placeholder)', carouselPages([])[0], []],
  ])('on %s opens %j and fetches nothing', async (_k, b, links) => {
    const jobs = vi.spyOn(registry.get(JobsProvider), 'getJobBySyscode');
    const home = vi.spyOn(registry.get(HomeProvider), 'getArticle');
    mount(<ItemCarouselComponent carousel={b} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(opened).toEqual(links);
    expect(jobs).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    expect(overlayTexts).toEqual([]);
    expect(tab.routes).toHaveLength(1);
  });

  it('is ignored on every banner of the carousel while a fetch runs', async () => {
    const fetch = deferred<JobInfoModel | undefined>();
    const jobs = vi.spyOn(registry.get(JobsProvider), 'getJobBySyscode').mockReturnValue(fetch.promise);
    const articles = vi.spyOn(registry.get(HomeProvider), 'getArticle');
    mount(<CarouselComponent listCarousel={[banner('b1', '1', 'JOB1'), banner('b2', '2', 'BV1')]} />);
    const [first] = screen.getAllByRole('button', { name: 'Banner b1' });
    const [second] = screen.getAllByRole('button', { name: 'Banner b2' });
    fireEvent.click(first);
    // The overlay is dismissed by a tap; the carousel still waits for its fetch.
    loading.dismiss();
    fireEvent.click(second);
    fireEvent.click(first);
    expect(jobs).toHaveBeenCalledTimes(1);
    expect(articles).not.toHaveBeenCalled();
    await act(async () => fetch.resolve(job));
    expect(tab.routes.map((r) => r.name)).toEqual([undefined, 'JobSearchDetailScreen']);
  });

  it('sets the home form code when a banner page is built', () => {
    AppConfig.formIDActive = 'F0022';
    mount(<ItemCarouselComponent carousel={banner('b1', '1', 'JOB1')} />);
    expect(AppConfig.formIDActive).toBe('F0006');
  });
});

describe('CarouselComponent pages and dots', () => {
  const dots = () => within(screen.getByRole('list', { name: 'Trang banner' })).getAllByRole('listitem');
  const litDot = () => dots().findIndex((d) => d.getAttribute('aria-current') === 'true');

  it.each([[undefined], [null], [[]]])('without banners (%j) shows one placeholder page and one lit dot', (list) => {
    const { container } = mount(<CarouselComponent listCarousel={list} />);
    expect(screen.getAllByRole('button', { name: 'Chưa có banner' })).toHaveLength(1);
    expect(container.querySelector('.item-carousel img')?.getAttribute('src')).toContain('no_image_available');
    expect(dots()).toHaveLength(1);
    expect(litDot()).toBe(0);
    const [placeholder] = carouselPages(list);
    expect(placeholder.sysCode).toMatch(/^[0-9a-f-]{36}$/);
    expect(placeholder.pageData).toBe('');
  });

  it('starts on the second banner with its dot lit, and the lit dot follows the page shown', async () => {
    const { container } = mount(<CarouselComponent listCarousel={[banner('b1'), banner('b2'), banner('b3')]} />);
    expect(dots()).toHaveLength(3);
    expect(litDot()).toBe(1);
    const swiper = (
      container.querySelector('.swiper') as HTMLElement & {
        swiper: { slideNext(ms: number): void; slidePrev(ms: number): void };
      }
    ).swiper;
    act(() => swiper.slideNext(0));
    expect(litDot()).toBe(2);
    act(() => swiper.slideNext(0));
    expect(litDot()).toBe(0);
    act(() => swiper.slidePrev(0));
    expect(litDot()).toBe(2);
  });

  it('counts the dots again when banners arrive after the first build', () => {
    const list: CarouselModel[] = [];
    const { rerender } = mount(<CarouselComponent listCarousel={list} />);
    expect(dots()).toHaveLength(1);
    const arrived = [banner('b1'), banner('b2'), banner('b3'), banner('b4')];
    // The screen rebuilds its page with the provider's new list.
    tab.setRoot(() => <CarouselComponent listCarousel={arrived} />);
    rerender(
      <AppScope registry={registry}>
        <NavigatorView navigator={root} />
      </AppScope>,
    );
    expect(dots()).toHaveLength(4);
    expect(litDot()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Chưa có banner' })).toBeNull();
  });
});
