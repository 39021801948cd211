// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createAppProviders, ProviderScope } from '../../../app/providerScope';
import { EmployerSlideShowComponent } from '../../../components/employerSlideShow/employerSlideShow.Component';
import { EmployerModel } from '../../../models/employer.Model';
import { JobInfoModel } from '../../../models/jobInfo.Model';
import { NewsModel } from '../../../models/news.Model';
import { navigatorKey, NavigatorState, NavigatorView } from '../../../platform/navigator';
import { ItemNewsElement } from '../../news/elements/itemNews.Element';
import { ItemJobSearchElement } from './itemJobSearch.Element';
import { JobItemAppliedElement } from './jobItemApplied.Element';

/**
 * Nests a tab navigator inside a root navigator and returns both, so a case can check that a page
 * opened in the tab and left the root alone. navigatorKey points at the root, not at the tab.
 */
function mount(view: ReactNode) {
  const tab = new NavigatorState('tab');
  tab.setRoot(() => <div>{view}</div>);
  const root = new NavigatorState('root');
  root.setRoot(() => <NavigatorView navigator={tab} />);
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={createAppProviders()}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
  return { tab, root };
}

/**
 * The job's name is also what the queries look for. The row's button holds the company and the
 * date as well, hence the pattern there that matches only the start.
 */
const job = new JobInfoModel({ sysCode: 'S1', jobCode: 'J1', jobName: 'Thợ may', jobStatus: 1 });

describe('a double tap opens one page', () => {
  // The targets are functions because no element exists until mount has run, and the element is
  // looked up again after going back.
  it.each<[what: string, view: ReactNode, target: () => HTMLElement, route: string]>([
    [
      'a job card',
      <ItemJobSearchElement job={job} />,
      () => screen.getByRole('article', { name: 'Thợ may' }),
      'JobSearchDetailScreen',
    ],
    [
      'an applied-job row',
      <JobItemAppliedElement job={job} />,
      () => screen.getByRole('button', { name: /^Thợ may/ }),
      'JobAppliedDetailScreen',
    ],
    [
      'a news card',
      <ItemNewsElement news={new NewsModel({ sysCode: 'BV1', title: 'Tin tuyển dụng' })} />,
      () => screen.getByRole('button', { name: 'Tin tuyển dụng' }),
      'NewsDetailScreen',
    ],
    [
      'an employer logo',
      <EmployerSlideShowComponent height={150} listEmployer={[new EmployerModel({ code: 'NTD1', name: 'Sao Mai' })]} />,
      () => screen.getByRole('button', { name: 'Sao Mai' }),
      'JobEmployerScreen',
    ],
  ])('%s: one page per tap, and a tap after going back opens it again', async (_what, view, target, route) => {
    const { tab, root } = mount(view);
    const el = target();
    // Both clicks go to the same element with nothing awaited between them, as in a fast double
    // tap.
    fireEvent.click(el);
    fireEvent.click(el);
    // The tab's first route was set without a name, hence the undefined. Two entries after two
    // clicks mean that one page was pushed.
    expect(tab.routes.map((r) => r.name)).toEqual([undefined, route]);

    // The async act lets the work set off by the pop settle first. The next tap then tests that
    // the guard against double taps has been released.
    await act(async () => tab.pop());
    expect(tab.routes).toHaveLength(1);
    fireEvent.click(target());
    expect(tab.routes.map((r) => r.name)).toEqual([undefined, route]);
    expect(root.routes).toHaveLength(1);
    await act(async () => tab.pop());
  });
});
