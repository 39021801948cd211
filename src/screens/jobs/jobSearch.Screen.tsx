/*
 * Lays out the job search page and leaves its behaviour to `useJobSearch`. Search and filter
 * actions go from the box at the top into that hook, and its `loaded` flag decides whether a
 * spinner or the list of its `jobs` stands below. Box and list share one scrolling element.
 */
import { useRef } from 'react';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { Spinner } from '../../components/spinner/spinner.Component';
import { BoxJobSearchElement } from './elements/boxJobSearch.Element';
import { JobSearchList, LIST_GAP } from './jobSearchList';
import { useJobSearch } from './useJobSearch';
import './jobSearch.css';

/** The job search page: tab 4 of the container and the page of "/job/search". */
export function JobSearchScreen() {
  // Goes to the hook, while the other two refs go to the list.
  const pageRef = useRef<HTMLDivElement>(null);
  // The div that scrolls, not the whole page: the app bar lies outside it and stays put.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Wraps the search box so the list can reach the element that stands above it in the same
  // scroller.
  const boxRef = useRef<HTMLDivElement>(null);
  const c = useJobSearch(pageRef);

  return (
    <div className="page job-search-page" ref={pageRef} data-screen="JobSearchScreen">
      <AppBarCustomComponent showBack={false} showNotify preferredSize={{ width: Infinity, height: 80 }} />
      <div className="job-search-page__scroll" ref={scrollRef}>
        <div ref={boxRef}>
          <BoxJobSearchElement onSearch={c.onSearch} onFilter={c.onFilter} fieldLater={c.held} />
        </div>
        <div style={{ height: LIST_GAP }} />
        {c.loaded ? (
          <JobSearchList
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
