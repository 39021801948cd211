import { useDeferredValue, useLayoutEffect, useRef, useState, type CSSProperties, type HTMLAttributes } from 'react';
import processJob from '../../assets/images/image_home_process_job.svg';
import { useProvider, useProviderSelector } from '../../app/providerScope';
import { useScreen } from '../../app/useScreen';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { CarouselComponent } from '../../components/carousel/carousel.Component';
import { EmployerSlideShowComponent } from '../../components/employerSlideShow/employerSlideShow.Component';
import { PageLoading, Spinner } from '../../components/spinner/spinner.Component';
import { FormID } from '../../configs/app.Config';
import type { EmployerModel } from '../../models/employer.Model';
import type { NewsModel } from '../../models/news.Model';
import { AppProvider } from '../../providers/app.Provider';
import { HomeProvider } from '../../providers/home.Provider';
import { afterNextPaint, markPainted } from '../../platform/afterPaint';
import { viewportWidth } from '../../platform/viewport';
import { getAuthenStatus } from '../../utility/app.Utility';
import { AppContainerScreenState } from '../appContainer/appContainer.State';
import { markShownTabPainted } from '../../app/shownTabPainted';
import { ItemNewsElement } from '../news/elements/itemNews.Element';
import './home.css';

/** Plain articles first, hot ones last; equal ones keep the server's order. */
export function sortNews(list: readonly NewsModel[]): NewsModel[] {
  return [...list].sort((a, b) => (a.isHot ?? 0) - (b.isHot ?? 0));
}

/** What the one load found: the variant and its own data, so the layout always matches the data. */
export type HomeData =
  { member: true; listNews: NewsModel[] } | { member: false; countJobs: number; listEmployer: EmployerModel[] };

const CONTENT_PAINTED = 'home-content-painted';
/** On the first text of the data: its paint is the mark's time. */
const contentTiming = { elementtiming: CONTENT_PAINTED } as HTMLAttributes<HTMLElement>;

/** Both job buttons show the job search tab at once. */
function showJobSearch(): void {
  AppContainerScreenState.currentTab = 4;
}

/** Tab 0: banners, then a member's job box and news, or a guest's job count and employers. */
export function HomeScreen() {
  const homeProvider = useProvider(HomeProvider);
  const appProvider = useProvider(AppProvider);
  const listCarousel = useProviderSelector(HomeProvider, (p) => p.appStates.listCarousel);
  const [member, setMember] = useState<boolean | undefined>(undefined);
  const page = useRef<HTMLDivElement>(null);

  // The one load; the variant is known (from the stored flag) before its data arrives.
  const screen = useScreen<HomeData>({
    ref: page,
    formId: FormID.screenHome,
    codeWhen: 'shown',
    load: async () => {
      const authen = await getAuthenStatus();
      appProvider.appStates.isAuthen = authen;
      // Late banners reach the carousel through the provider's notice.
      void homeProvider.getListBanner();
      setMember(authen);
      if (authen) {
        const articles = await homeProvider.getListArticle().result;
        const listNews = sortNews(articles.value);
        // Not after a failed article fetch; the bell's badge listens to the count.
        if (articles.ok) void appProvider.getCountNotifyUnRead();
        return { member: true, listNews };
      }
      // Both at once: neither needs the other's answer.
      const [, countJobs] = await Promise.all([appProvider.getListEmployer(), appProvider.getCountJobs()]);
      return { member: false, countJobs, listEmployer: appProvider.appStates.listEmployer };
    },
  });
  const data = screen.data;
  // The operations answer their failures; only an unforeseen fault lands here.
  const failed = screen.loaded && data === undefined;
  // The banners wait for the page's own data, and come in a render of their own after it: their
  // slides and pictures would otherwise hold back the answer that lands just behind theirs.
  const banners = useDeferredValue(data ? listCarousel : undefined);

  useLayoutEffect(() => {
    // Asked for as the data is committed: a passive effect's frame would be the next one, which the
    // pictures' decoding holds back. The start-up figures end at the mark.
    if (!data) {
      // The other tabs need not wait for a load that failed.
      if (failed) markShownTabPainted();
      return;
    }
    const unmark = markPainted(CONTENT_PAINTED, page.current);
    const release = afterNextPaint(markShownTabPainted);
    return () => {
      unmark();
      release();
    };
  }, [data, failed]);

  return (
    <div className="page home-page" data-screen="HomeScreen" ref={page}>
      <AppBarCustomComponent showBack={false} showNotify={true} />
      {failed ? (
        <div className="home-page__failed" role="alert">
          <svg width="60" height="60" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="9.5" fill="none" stroke="#F44336" strokeWidth="2" />
            <path d="M12 7v6" stroke="#F44336" strokeWidth="2.2" strokeLinecap="round" />
            <circle cx="12" cy="16.6" r="1.3" fill="#F44336" />
          </svg>
          <p>Vui lòng kiểm tra kết nối internet!</p>
        </div>
      ) : member === undefined ? (
        <PageLoading />
      ) : (
        <div className="home-page__content">
          <CarouselComponent listCarousel={banners} />
          {member ? (
            <>
              <JobManagerBox />
              <NewsGrid listNews={data?.member ? data.listNews : undefined} />
            </>
          ) : (
            <>
              <JobOverviewBox countJobs={data && !data.member ? data.countJobs : undefined} />
              <div className="home-page__strip">
                <EmployerSlideShowComponent
                  height={150}
                  listEmployer={data && !data.member ? data.listEmployer : undefined}
                />
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** What the home tab still waits for: the job count, the articles. */
function HomeSpinner({ label }: { label: string }) {
  return (
    <Spinner
      size={40}
      thickness={4}
      color="var(--app-orange)"
      track="color-mix(in srgb, var(--app-orange) 25%, transparent)"
      period={0.9}
      label={label}
    />
  );
}

function JobManagerBox() {
  return (
    <section className="home-card home-jobs-manager" aria-labelledby="home-process-title">
      <h2 id="home-process-title" className="home-jobs-manager__title">
        Process Tuyển Dụng
      </h2>
      <img className="home-jobs-manager__picture" src={processJob} alt="" draggable={false} />
      <div className="home-card__button">
        <ButtonComponent
          kind={0}
          enabled={true}
          width={0.4 * viewportWidth()}
          fontSize={16}
          label="Quản lý Job"
          onPressed={showJobSearch}
        />
      </div>
    </section>
  );
}

function JobOverviewBox({ countJobs }: { countJobs: number | undefined }) {
  return (
    <section className="home-card home-jobs-overview" aria-labelledby="home-jobs-title">
      <h2 id="home-jobs-title" className="home-jobs-overview__title">
        Danh sách công việc
      </h2>
      <div className="home-jobs-overview__count" aria-live="polite" {...(countJobs === undefined ? {} : contentTiming)}>
        {countJobs === undefined ? <HomeSpinner label="Đang tải số công việc" /> : countJobs}
      </div>
      <p className="home-jobs-overview__caption">Công việc hiện tại</p>
      <div className="home-card__button">
        <ButtonComponent
          kind={0}
          enabled={true}
          width={0.4 * viewportWidth()}
          fontSize={16}
          label="Tìm kiếm job"
          onPressed={showJobSearch}
        />
      </div>
    </section>
  );
}

/** A news cell's width to its height. */
function newsCellRatio(): number {
  return (viewportWidth() / 2 + 50) / 355;
}

function NewsGrid({ listNews }: { listNews: NewsModel[] | undefined }) {
  if (listNews === undefined)
    return (
      <div className="home-news home-news--loading">
        <HomeSpinner label="Đang tải tin tức" />
      </div>
    );
  return (
    <ul className="home-news" aria-label="Tin tức" style={{ '--home-news-ratio': newsCellRatio() } as CSSProperties}>
      {listNews.map((news, i) => (
        <li key={`${news.sysCode ?? ''}-${i}`}>
          <ItemNewsElement news={news} titleProps={i === 0 ? contentTiming : undefined} />
        </li>
      ))}
    </ul>
  );
}
