import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { Spinner } from '../../components/spinner/spinner.Component';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import { BoxJobSearchElement } from './elements/boxJobSearch.Element';
import { ItemJobSearchElement, type JobAction } from './elements/itemJobSearch.Element';
import { useJobSearch } from './useJobSearch';
import './jobSearch.css';

/** A card with its 5 of space above and below. */
export const CARD_EXTENT = 120;

/** The job search page: tab 4 of the container and the page of "/job/search". */
export function JobSearchScreen() {
  const pageRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const c = useJobSearch(pageRef);

  return (
    <div className="page job-search-page" ref={pageRef} data-screen="JobSearchScreen">
      <AppBarCustomComponent showBack={false} showNotify preferredSize={{ width: Infinity, height: 80 }} />
      <div className="job-search-page__scroll" ref={scrollRef}>
        <div ref={boxRef}>
          <BoxJobSearchElement onSearch={c.onSearch} onFilter={c.onFilter} />
        </div>
        <div style={{ height: 20 }} />
        {c.loaded ? (
          <JobList
            jobs={c.jobs}
            scrollRef={scrollRef}
            boxRef={boxRef}
            onPress={c.onPress}
            onDetailClosed={c.onDetailClosed}
          />
        ) : (
          <div className="job-search-page__spinner">
            <Spinner
              size={60}
              thickness={5}
              color="var(--app-cadmium-orange)"
              track="var(--app-cat-skill-white)"
              period={0.9}
              label="Đang tải"
            />
          </div>
        )}
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

interface JobListProps {
  /** A new list whenever a card's record may have changed. */
  jobs: JobInfoModel[];
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The search box above the list, whose height sets where the list starts. */
  boxRef: RefObject<HTMLDivElement | null>;
  onPress: (job: JobInfoModel, action: JobAction) => void;
  onDetailClosed: () => void;
}

/**
 * The cards, virtualised on the page's scroll box: only those near the view
 * are in the page. Scrolling re-renders this list alone, not the page.
 */
const JobList = memo(function JobList({ jobs, scrollRef, boxRef, onPress, onDetailClosed }: JobListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const box = boxRef.current;
    if (!list || !box) return;
    const update = () => setListTop(list.offsetTop);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, [boxRef]);
  // The virtualizer's functions are read on every render, never memoised: the compiler may skip this component.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: jobs.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => CARD_EXTENT,
    overscan: 3,
    scrollMargin: listTop,
    // Rendering in the scroll event itself makes long tasks on slow phones.
    useFlushSync: false,
  });

  return (
    <div
      ref={listRef}
      className="job-search-page__list"
      role="list"
      aria-label="Danh sách công việc"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const job = jobs[row.index];
        return (
          <div
            key={row.key}
            role="listitem"
            className="job-search-page__row"
            style={{ transform: `translateY(${row.start - listTop}px)` }}
          >
            <ItemJobSearchElement
              job={job}
              jobStatus={job.jobStatus}
              follow={job.follow}
              onPress={onPress}
              onDetailClosed={onDetailClosed}
            />
          </div>
        );
      })}
    </div>
  );
});
