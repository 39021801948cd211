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
import { AUTOPLAY_MS, CarouselComponent, carouselPages } from './carousel.Component';
import { ItemCarouselComponent } from './itemCarousel.Component';

/**
 * Rebuilt before each test and handed to AppScope by mount, so a spy set on registry.get(...) sits
 * on the same provider the component uses.
 */
let registry: ProviderRegistry;
let root: NavigatorState;
let tab: NavigatorState;
let opened: string[];
/**
 * Texts passed to loading.show, in order. The array is constant, so it is emptied in place between
 * tests.
 */
const overlayTexts: (string | undefined)[] = [];

/**
 * Leaving out to or para leaves that field undefined, which differs from passing an empty string;
 * the table of banners that open nothing uses both. The title doubles as the accessible name by
 * which tests find a banner's button.
 */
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
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  const p = new Promise<T>((r) => (resolve = r));
  // The cast only satisfies the provider's return type; the object is a plain promise.
  return { promise: p as OperationPromise<T>, resolve };
}

/**
 * Builds two nested navigators, the tab inside the root, and makes the root the global one. Tests
 * can then tell on which of the two a page was opened. Both are replaced at each call, so tab and
 * root refer to the latest mount.
 */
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
  // Records the address instead of opening it; the comma expression then gives true as the
  // launcher's result.
  setLinkLauncher({ open: async (href) => (opened.push(href), true) });
  overlayTexts.length = 0;
  // Taken before the spy goes on, so the mock can record the text and still show the real overlay.
  // Calling loading.show inside the mock would call the mock itself.
  const show = loading.show.bind(loading);
  vi.spyOn(loading, 'show').mockImplementation((text) => {
    overlayTexts.push(text);
    show(text);
  });
  // Takes down an overlay that an earlier test may have left showing.
  loading.dismiss();
});

describe('banner tap', () => {
  it.each([
    ['a job', banner('b1', '1', 'JOB1'), 'JobSearchDetailScreen', 'JOB1'],
    ['an article', banner('b2', '2', 'BV1'), 'NewsDetailScreen', 'BV1'],
  ])(
    'on %s fetches it under the overlay and opens its page on the tab navigator',
    async (_k, b, screenName, code) => {
      // Both lookups are spied on in each row, but only the one this row needs gets the pending
      // promise.
      const jobs = vi.spyOn(registry.get(JobsProvider), 'getJobBySyscode');
      const home = vi.spyOn(registry.get(HomeProvider), 'getArticle');
      const fetch = deferred<unknown>();
      (screenName === 'JobSearchDetailScreen' ? jobs : home).mockReturnValue(fetch.promise as never);
      mount(<ItemCarouselComponent carousel={b} />);

      fireEvent.click(screen.getByRole('button', { name: `Banner ${b.sysCode}` }));
      // The fetch is still pending, so this catches the overlay in the middle of the wait.
      expect(loading.isShowing).toBe(true);
      expect(overlayTexts).toEqual(['Đang lấy dữ liệu ...']);
      expect(screenName === 'JobSearchDetailScreen' ? jobs : home).toHaveBeenCalledWith(code);

      // The async act lets the code waiting on the fetch run on, so the overlay and the routes can
      // be checked right after it.
      await act(async () => fetch.resolve(screenName === 'JobSearchDetailScreen' ? job : news));
      expect(loading.isShowing).toBe(false);
      expect(tab.top?.name).toBe(screenName);
      // The root keeps its single route: the page went onto the tab navigator inside it.
      expect(root.routes).toHaveLength(1);
      // The page's code loads lazily, which a busy parallel run can slow past the default wait.
      await waitFor(() => expect(document.querySelector(`[data-screen="${screenName}"]`)).not.toBeNull(), {
        timeout: 10_000,
      });
    },
    15_000,
  );

  it('that fetches nothing only shows and dismisses the overlay', async () => {
    // A lookup that resolves to undefined is a normal answer here, not an error: the overlay goes
    // and no page opens.
    vi.spyOn(registry.get(HomeProvider), 'getArticle').mockReturnValue(Promise.resolve(undefined) as never);
    mount(<ItemCarouselComponent carousel={banner('b2', '2', 'BV404')} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(overlayTexts).toHaveLength(1);
    expect(loading.isShowing).toBe(false);
    // One route is the tab's own root, so nothing was pushed.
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
    // Awaited in act so that anything the tap starts asynchronously has a chance to show up before
    // the checks that nothing happened.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(opened).toEqual(links);
    expect(jobs).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    // Not even the overlay appears, since there is nothing to fetch.
    expect(overlayTexts).toEqual([]);
    expect(tab.routes).toHaveLength(1);
  });

  it('is ignored on every banner of the carousel while a fetch runs', async () => {
    const fetch = deferred<JobInfoModel | undefined>();
    // Stays pending until the test resolves it, which keeps the first tap's fetch running during
    // the other taps.
    const jobs = vi.spyOn(registry.get(JobsProvider), 'getJobBySyscode').mockReturnValue(fetch.promise);
    const articles = vi.spyOn(registry.get(HomeProvider), 'getArticle');
    mount(<CarouselComponent listCarousel={[banner('b1', '1', 'JOB1'), banner('b2', '2', 'BV1')]} />);
    // Two banners are repeated three times to reach at least five slides, giving six, so each name
    // matches several buttons. Any copy will do; the first is taken.
    const [first] = screen.getAllByRole('button', { name: 'Banner b1' });
    const [second] = screen.getAllByRole('button', { name: 'Banner b2' });
    fireEvent.click(first);
    // The overlay is dismissed by a tap; the carousel still waits for its fetch.
    loading.dismiss();
    // Another banner and then the same one again: the wait has to cover the whole carousel, not
    // just the slide that was tapped.
    fireEvent.click(second);
    fireEvent.click(first);
    expect(jobs).toHaveBeenCalledTimes(1);
    expect(articles).not.toHaveBeenCalled();
    await act(async () => fetch.resolve(job));
    // The tab's root has no name, hence undefined. A single page after it shows that the ignored
    // taps were not queued for later either.
    expect(tab.routes.map((r) => r.name)).toEqual([undefined, 'JobSearchDetailScreen']);
  });

  it('sets the home form code when a banner page is built', () => {
    // Starts from a different code, so the check below can only pass if building the banner sets
    // it.
    AppConfig.formIDActive = 'F0022';
    mount(<ItemCarouselComponent carousel={banner('b1', '1', 'JOB1')} />);
    expect(AppConfig.formIDActive).toBe('F0006');
  });
});

describe('CarouselComponent pages and dots', () => {
  // Looked up inside the named list and afresh at each call, because the number of dots can change
  // within a test.
  const dots = () => within(screen.getByRole('list', { name: 'Trang banner' })).getAllByRole('listitem');
  // Gives -1 when no dot is lit, so a missing lit dot fails the comparisons.
  const litDot = () => dots().findIndex((d) => d.getAttribute('aria-current') === 'true');

  it.each([[undefined], [null], [[]]])('without banners (%j) shows one placeholder page and one lit dot', (list) => {
    const { container } = mount(<CarouselComponent listCarousel={list} />);
    // Exactly one button: a single page does not loop, so its slide is not repeated.
    expect(screen.getAllByRole('button', { name: 'Chưa có banner' })).toHaveLength(1);
    expect(container.querySelector('.item-carousel img')?.getAttribute('src')).toContain('no_image_available');
    expect(dots()).toHaveLength(1);
    expect(litDot()).toBe(0);
    // This call makes a placeholder of its own, separate from the one on screen. Its code is
    // generated, so only the shape is checked: 36 characters of hex digits and dashes.
    const [placeholder] = carouselPages(list);
    expect(placeholder.sysCode).toMatch(/^[0-9a-f-]{36}$/);
    expect(placeholder.pageData).toBe('');
  });

  /** A drag across the slider by dx pixels (its width in jsdom is 0, so any drag past the slop turns). */
  function drag(slider: Element, dx: number, opts: { cancel?: boolean } = {}) {
    fireEvent.pointerDown(slider, { pointerId: 1, isPrimary: true, button: 0, clientX: 200, clientY: 50 });
    // The first of two moves, at half the distance. For 120 px it is already 60, past the slop of
    // 8; for 4 px neither move gets past it, so the press stays a tap.
    fireEvent.pointerMove(slider, { pointerId: 1, isPrimary: true, clientX: 200 + dx / 2, clientY: 50 });
    fireEvent.pointerMove(slider, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 50 });
    if (opts.cancel) fireEvent.pointerCancel(slider, { pointerId: 1, isPrimary: true });
    else fireEvent.pointerUp(slider, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 50 });
  }

  it('starts on the second banner with its dot lit; a new page comes every 4 seconds and the lit dot follows it round', () => {
    // Switched on before mounting, so the autoplay timer started by the first effect is a fake
    // one.
    vi.useFakeTimers();
    try {
      const { container } = mount(<CarouselComponent listCarousel={[banner('b1'), banner('b2'), banner('b3')]} />);
      // Reads the label inside the active page, so the slide in the centre is checked apart from
      // the dots.
      const centre = () => container.querySelector('.carousel__page--active [aria-label]')?.getAttribute('aria-label');
      expect(dots()).toHaveLength(3);
      // A list that loops starts at position 1, the second banner.
      expect(litDot()).toBe(1);
      expect(centre()).toBe('Banner b2');
      // One millisecond short of the turn, then the last one: the page must change at 4000 ms and
      // not before.
      act(() => vi.advanceTimersByTime(AUTOPLAY_MS - 1));
      expect(litDot()).toBe(1);
      act(() => vi.advanceTimersByTime(1));
      expect([litDot(), centre()]).toEqual([2, 'Banner b3']);
      act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
      // The position runs on to 3 instead of going back; 3 modulo 3 banners is 0, so the first dot
      // lights.
      expect([litDot(), centre()]).toEqual([0, 'Banner b1']);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the next test.
      vi.useRealTimers();
    }
  });

  it('turns a page per drag, either way round; a short or cancelled drag keeps the page and is no tap on a banner', () => {
    const lookups = vi.spyOn(registry.get(JobsProvider), 'getJobBySyscode');
    const { container } = mount(
      <CarouselComponent listCarousel={[banner('b1', '1', 'JOB1'), banner('b2', '1', 'JOB2'), banner('b3')]} />,
    );
    const slider = container.querySelector('.carousel__slider')!;
    // Dragging left goes forward, from position 1 to 2. The page width is 0, so the 120 px are
    // past its turning share.
    drag(slider, -120);
    expect(litDot()).toBe(2);
    drag(slider, 120);
    // Two drags to the right go back from position 2 by way of 1 to 0.
    drag(slider, 120);
    expect(litDot()).toBe(0);
    drag(slider, 120);
    // The position is now -1. The component's mod keeps the result positive, so with three banners
    // this is dot 2.
    expect(litDot()).toBe(2);
    drag(slider, 4);
    // The same distance as a drag that turns, but a cancelled pointer sends the track back to
    // where it was.
    drag(slider, -120, { cancel: true });
    expect(litDot()).toBe(2);
    // The click that ends a drag on a banner opens nothing.
    drag(slider, -120);
    // The drag has just ended, so the slider catches this click before it reaches the banner. b1
    // has a job as its target, so a click let through would start a lookup.
    fireEvent.click(screen.getAllByRole('button', { name: 'Banner b1' })[0]);
    expect(lookups).not.toHaveBeenCalled();
    expect(litDot()).toBe(0);
  });

  it('waits while touched and while its page is hidden, then plays on', () => {
    vi.useFakeTimers();
    try {
      const list = [banner('b1'), banner('b2')];
      const { container } = mount(<CarouselComponent listCarousel={list} />);
      const slider = container.querySelector('.carousel__slider')!;
      fireEvent.pointerDown(slider, { pointerId: 1, isPrimary: true, button: 0, clientX: 10, clientY: 10 });
      // Three autoplay periods with the finger down: the effect sets no timer while touched.
      act(() => vi.advanceTimersByTime(3 * AUTOPLAY_MS));
      expect(litDot()).toBe(1);
      // Released where it went down, so no page turns by drag. The release starts a new full wait
      // of 4 seconds.
      fireEvent.pointerUp(slider, { pointerId: 1, isPrimary: true, clientX: 10, clientY: 10 });
      act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
      // Position 2 of two banners is dot 0 again.
      expect(litDot()).toBe(0);
      // A press that leaves the slider without dragging (its release lands elsewhere) waits no longer.
      fireEvent.pointerDown(slider, { pointerId: 2, isPrimary: true, button: 0, clientX: 10, clientY: 10 });
      // Has the id of the press, which is what ends it; a leave from another pointer would not.
      fireEvent.pointerLeave(slider, { pointerId: 2, isPrimary: true, pointerType: 'mouse' });
      act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
      expect(litDot()).toBe(1);

      // The same carousel in a tab that is not shown.
      tab.setRoot(() => <CarouselComponent listCarousel={list} />);
      // A second render tree beside the first, which stays mounted. Passing active={false} makes
      // the navigator count as not shown.
      const hidden = render(
        <AppScope registry={registry}>
          <NavigatorView navigator={tab} active={false} />
        </AppScope>,
      );
      // Searches only the second tree, because the first one has a dot list with the same label.
      const hiddenDots = () =>
        within(hidden.container.querySelector('[aria-label="Trang banner"]') as HTMLElement).getAllByRole('listitem');
      act(() => vi.advanceTimersByTime(3 * AUTOPLAY_MS));
      // Still the starting dot after 12 seconds, so no turn happened while hidden.
      expect(hiddenDots().findIndex((d) => d.getAttribute('aria-current') === 'true')).toBe(1);
      // Shown again, it waits its 4 seconds and turns.
      hidden.rerender(
        <AppScope registry={registry}>
          <NavigatorView navigator={tab} active={true} />
        </AppScope>,
      );
      // 3990 ms and then 10: the wait starts over when the page is shown, and the hidden time does
      // not count towards it.
      act(() => vi.advanceTimersByTime(AUTOPLAY_MS - 10));
      expect(hiddenDots().findIndex((d) => d.getAttribute('aria-current') === 'true')).toBe(1);
      act(() => vi.advanceTimersByTime(10));
      expect(hiddenDots().findIndex((d) => d.getAttribute('aria-current') === 'true')).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts the dots again when banners arrive after the first build', () => {
    const list: CarouselModel[] = [];
    const { rerender } = mount(<CarouselComponent listCarousel={list} />);
    // The placeholder's dot. Without banners the list's identity is an empty string.
    expect(dots()).toHaveLength(1);
    const arrived = [banner('b1'), banner('b2'), banner('b3'), banner('b4')];
    // The screen rebuilds its page with the provider's new list.
    tab.setRoot(() => <CarouselComponent listCarousel={arrived} />);
    // The same tree is rendered again, so the carousel is updated rather than set up anew, and it
    // still holds the position it had for the empty list.
    rerender(
      <AppScope registry={registry}>
        <NavigatorView navigator={root} />
      </AppScope>,
    );
    expect(dots()).toHaveLength(4);
    // The old position was 0. The joined codes of the new banners differ from the stored identity,
    // so that position is dropped and the list starts at 1.
    expect(litDot()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Chưa có banner' })).toBeNull();
  });
});
