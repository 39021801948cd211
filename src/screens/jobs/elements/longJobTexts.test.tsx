// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createAppProviders, ProviderScope } from '../../../app/providerScope';
import { BLOCK_CHARS, ELLIPSIS, TEXT_LIMIT } from '../../../components/longText/longText';
import { JobInfoModel } from '../../../models/jobInfo.Model';
import { navigatorKey, NavigatorState, NavigatorView } from '../../../platform/navigator';
import { JobAppliedDetailScreen } from '../jobAppliedDetail.Screen';
import { ItemJobSearchElement } from './itemJobSearch.Element';
import { JobItemAppliedElement } from './jobItemApplied.Element';

/** About 1 MB of words on one line. */
const huge = (start: string) => `${start} ` + 'công nhân lương cao '.repeat(50_000);

/**
 * Draws the view as the root route of a fresh navigator under the app's providers. navigatorKey is
 * shared by the whole module graph, so each call replaces the navigator that the previous case
 * left there.
 */
function mount(view: () => ReactNode) {
  const root = new NavigatorState('root');
  root.setRoot(view);
  navigatorKey.currentState = root;
  const { container } = render(
    <ProviderScope registry={createAppProviders()}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
  return container;
}

/** The element's text is the start of the backend text and "…", drawn as text nodes of bounded length. */
function expectCut(el: Element | null, start: string) {
  // A selector that matches nothing stops here, which is what makes the non-null assertions below
  // sound.
  expect(el).not.toBeNull();
  const text = el!.textContent ?? '';
  expect(text.startsWith(start)).toBe(true);
  expect(text.endsWith(ELLIPSIS)).toBe(true);
  // TEXT_LIMIT does not count the ellipsis, so the drawn text may be longer by exactly that mark.
  expect(text.length).toBeLessThanOrEqual(TEXT_LIMIT + ELLIPSIS.length);
  // Only direct children count, so the selector must name the element that holds the text nodes
  // itself. More than one run proves that the text was split and not merely cut.
  const runs = [...el!.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
  expect(runs.length).toBeGreaterThan(1);
  for (const run of runs) expect(run.textContent!.length).toBeLessThanOrEqual(BLOCK_CHARS + ELLIPSIS.length);
}

/**
 * Status 1 with follow 0 makes showsTick false, so the applied-job row draws the badge for round 1
 * instead of the tick.
 */
const bigJob = () =>
  new JobInfoModel({
    sysCode: 'S1',
    jobCode: 'J1',
    jobName: huge('Tên việc'),
    tenCongTy: huge('Tên công ty'),
    luong: huge('Lương'),
    jobStatus: 1,
    follow: 0,
    round: '1',
  });

describe('backend texts of 1 MB on the job screens', () => {
  // Each view is a function, so its long strings are built when the case is drawn and not while
  // the table is set up.
  it.each<[string, () => ReactNode, [selector: string, start: string][]]>([
    [
      'the job card',
      () => <ItemJobSearchElement job={bigJob()} />,
      [
        ['.item-job-search__name', 'Tên việc'],
        ['.item-job-search__company', 'Tên công ty'],
        ['.item-job-search__salary', 'Lương'],
      ],
    ],
    [
      'the applied-job row',
      () => <JobItemAppliedElement job={bigJob()} />,
      [
        ['.job-item-applied__name', 'Tên việc'],
        ['.job-item-applied__line', 'Tên công ty'],
      ],
    ],
    [
      'the applied-job detail header',
      () => <JobAppliedDetailScreen job={bigJob()} />,
      [
        ['.job-applied-header .job-item-applied__name', 'Tên việc'],
        ['.job-applied-header .job-item-applied__line', 'Tên công ty'],
        ['.job-applied-header__fact .job-item-applied__line', 'Lương'],
      ],
    ],
  ])('%s draws each text cut, in short runs', (_, view, texts) => {
    const container = mount(view);
    // querySelector takes the first match. In the applied-job row that is the company line, while
    // the date line after it has the same class and is not cut.
    for (const [selector, start] of texts) expectCut(container.querySelector(selector), start);
  });
});
