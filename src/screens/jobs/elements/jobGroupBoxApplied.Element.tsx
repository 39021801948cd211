import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { TabViewComponent } from '../../../components/tabView/tabView.Component';
import type { JobInfoModel } from '../../../models/jobInfo.Model';
import type { TabViewItemModel } from '../../../models/tabViewItem.Model';
import { pageCalculate } from '../../../utility/app.Utility';
import { JobItemAppliedElement } from './jobItemApplied.Element';
import './jobApplied.css';

/** Page i of a list: the jobs at positions 3i to 3i + 2. */
export function handleListItemPage(list: JobInfoModel[], i: number): JobInfoModel[] {
  return list.slice(3 * i, 3 * i + 3);
}

/** A list cut into pages of three, in order. */
export function handleListBoxView(list: JobInfoModel[]): JobInfoModel[][] {
  return Array.from({ length: pageCalculate(list.length) }, (_, i) => handleListItemPage(list, i));
}

export interface JobGroupBoxAppliedElementProps {
  /** The current tab's pages. */
  pages: JobInfoModel[][];
  /** The page to show, counted from 0: the pager moves there when it changes. */
  page: number;
  /** The page the user swiped to, counted from 0. */
  onPageChanged: (index: number) => void;
  tabs: TabViewItemModel[];
  onChangeTab: (key: string) => void;
  onSubmit?: (job: JobInfoModel) => void;
}

/** The two inner tabs over a pager of three jobs a page. */
export function JobGroupBoxAppliedElement({
  pages,
  page,
  onPageChanged,
  tabs,
  onChangeTab,
  onSubmit,
}: JobGroupBoxAppliedElementProps) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  // The slider keeps the handler it was built with: hand it the newest one.
  const pageChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    pageChanged.current = onPageChanged;
  });
  const count = Math.max(1, pages.length);
  const shown = Math.min(Math.max(0, page), count - 1);

  // The page that the screen holds for this tab is the one on screen, also after a tab change or a new list.
  useEffect(() => {
    if (swiper && !swiper.destroyed && swiper.activeIndex !== shown) swiper.slideTo(shown, 0, false);
  }, [swiper, shown, count]);

  // Each tab has a pager of its own, which opens on that tab's page.
  const activeTab = tabs.find((t) => t.isActive)?.key ?? '';

  const body = (
    <div className="job-group-box-applied__pager">
      <Swiper
        key={activeTab}
        className="job-group-box-applied__swiper"
        slidesPerView={1}
        initialSlide={shown}
        autoHeight={true}
        onSwiper={setSwiper}
        onSlideChange={(s) => pageChanged.current(s.activeIndex)}
      >
        {pages.length === 0 ? (
          <SwiperSlide>
            <div className="job-group-box-applied__empty">Không có dữ liệu</div>
          </SwiperSlide>
        ) : (
          pages.map((jobs, i) => (
            <SwiperSlide key={i}>
              <div
                className="job-group-box-applied__page"
                role="group"
                aria-label={`Trang ${i + 1}/${pages.length}`}
                aria-hidden={i === shown ? undefined : true}
                inert={i !== shown}
              >
                {jobs.map((job, j) => (
                  <JobItemAppliedElement key={job.sysCode ?? j} job={job} onSubmit={onSubmit} />
                ))}
              </div>
            </SwiperSlide>
          ))
        )}
      </Swiper>
    </div>
  );

  return <TabViewComponent items={tabs} onChange={onChangeTab} body={body} />;
}
