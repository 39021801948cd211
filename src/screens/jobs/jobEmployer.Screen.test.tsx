// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../app/providerScope';
import { PULL_DISTANCE } from '../../components/pullToRefresh/pullToRefresh.Component';
import { AppConfig } from '../../configs/app.Config';
import { EmployerModel } from '../../models/employer.Model';
import { JobInfoModel } from '../../models/jobInfo.Model';
import type { JobsFilterModel } from '../../models/jobsFilter.Model';
import { closeAllDialogs } from '../../platform/dialogHost';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { operationPromise } from '../../providers/app.Provider';
import { JobsProvider } from '../../providers/jobs.Provider';
import { JobEmployerScreen } from './jobEmployer.Screen';

/**
 * Replaced before each test, so a spy put on one test's `JobsProvider` is not on the instance the
 * next test uses.
 */
let registry: ProviderRegistry;
const employer = new EmployerModel({ code: 'NTD002', name: 'Công ty Cổ phần May mặc Phương Nam' });
/**
 * Codes and names come from the index: `jobs(3)` gives J0 to J2. Every call builds new models, so
 * two answers share codes but no objects.
 */
const jobs = (n: number) =>
  Array.from({ length: n }, (_, i) => new JobInfoModel({ sysCode: `J${i}`, jobName: `Việc ${i}` }));

/**
 * Nests two navigators, root around tab, with the screen as the tab's root page.
 * `navigatorKey.currentState` has to point at the new root before rendering, since code that goes
 * through the key would otherwise meet the navigator of an earlier mount.
 */
function mount(e: EmployerModel) {
  const tab = new NavigatorState('tab');
  tab.setRoot(() => <JobEmployerScreen employer={e} />);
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
 * Plays one downward drag of a single finger, from y 100 to y 100 + `distance`. The end event
 * carries an empty touch list, as it does when the last finger lifts.
 */
function pull(el: Element, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

beforeEach(() => {
  registry = createAppProviders();
});

describe('JobEmployerScreen', () => {
  it("lists the employer's jobs with their count; a pull fetches again and redraws both", async () => {
    // One answer per expected fetch, in order: 3 jobs for the first load, 5 for the pull that
    // counts.
    const answers = [jobs(3), jobs(5)];
    // Spies on the instance the screen will get from the registry, so this must come before
    // `mount`, whose first load already calls it.
    const search = vi
      .spyOn(registry.get(JobsProvider), 'getListJobsNoneLogin')
      .mockImplementation(() => operationPromise(Promise.resolve({ ok: true, value: answers.shift()!, message: '' })));
    const { container } = mount(employer);
    const list = await screen.findByRole('list', { name: 'Công việc của nhà tuyển dụng' });
    expect(within(list).getAllByRole('article')).toHaveLength(3);
    expect(screen.getByTestId('employer-job-count')).toHaveTextContent('3');
    // The pattern wants the ellipsis directly before "May mặc Phương Nam" and nothing after it, so
    // the leading "Công ty Cổ phần" of the full name must have been cut.
    expect(screen.getByText(/từ …May mặc Phương Nam$/)).toBeInTheDocument();
    // The first argument of the first call is the filter; its `projectCode` must be the employer's
    // own code, which is what narrows the search.
    expect((search.mock.calls[0][0] as JobsFilterModel).projectCode).toBe('NTD002');

    // The same element the screen hands to `PullToRefresh` as `scrollRef`, so the touches are
    // fired there.
    const page = container.querySelector('[data-screen="JobEmployerScreen"]')!;
    pull(page, PULL_DISTANCE - 10); // too short
    // Still the one call of the first load: a drag 10 short of the threshold asks for nothing.
    expect(search).toHaveBeenCalledTimes(1);
    // The async `act` lets the promises started by the pull settle and their state updates reach
    // the page before the next check.
    await act(async () => pull(page, PULL_DISTANCE + 10));
    expect(search).toHaveBeenCalledTimes(2);
    expect(await within(list).findAllByRole('article')).toHaveLength(5);
    expect(screen.getByTestId('employer-job-count')).toHaveTextContent('5');
  });

  it.each([
    ['its own reason', 'Không tìm thấy dữ liệu', 'Không tìm thấy dữ liệu'],
    ['the standard message', '', AppConfig.msgError],
  ])('a failed pull keeps the cards and says why (%s); the next pull shows the new list', async (_c, why, shown) => {
    // The failed answer has an empty `value`, so a screen that drew it would drop from 3 cards to
    // 0. The third answer proves that a failure does not block later pulls.
    const answers = [
      { ok: true, value: jobs(3), message: '' },
      { ok: false, value: [], message: why },
      { ok: true, value: jobs(2), message: '' },
    ];
    vi.spyOn(registry.get(JobsProvider), 'getListJobsNoneLogin').mockImplementation(() =>
      operationPromise(Promise.resolve(answers.shift()!)),
    );
    const { container } = mount(employer);
    const list = await screen.findByRole('list', { name: 'Công việc của nhà tuyển dụng' });
    expect(within(list).getAllByRole('article')).toHaveLength(3);
    const page = container.querySelector('[data-screen="JobEmployerScreen"]')!;

    await act(async () => pull(page, PULL_DISTANCE + 10));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Thông báo');
    // With `why` empty, the screen's `||` falls through to `AppConfig.msgError`; a reason that is
    // not empty is shown as it came.
    expect(dialog).toHaveTextContent(shown);
    expect(within(list).getAllByRole('article')).toHaveLength(3);
    expect(screen.getByTestId('employer-job-count')).toHaveTextContent('3');

    // Closed by hand so that the last check, which finds no dialog, speaks about the successful
    // pull and not about the earlier failure.
    act(() => closeAllDialogs());
    await act(async () => pull(page, PULL_DISTANCE + 10));
    // Waits for the number and not just for cards, because the 3 old ones are already there and
    // would satisfy a plain search for articles.
    await waitFor(() => expect(within(list).getAllByRole('article')).toHaveLength(2));
    expect(screen.getByTestId('employer-job-count')).toHaveTextContent('2');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed fetch shows the count 0 and no cards; no employer code fetches nothing', async () => {
    // This is the first load, where even a failed answer is drawn: its empty list gives the count
    // 0 instead of an endless spinner.
    const search = vi
      .spyOn(registry.get(JobsProvider), 'getListJobsNoneLogin')
      .mockReturnValue(operationPromise(Promise.resolve({ ok: false, value: [], message: 'Lỗi' })));
    mount(employer);
    expect(await screen.findByTestId('employer-job-count')).toHaveTextContent('0');
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // Forgets the call of the first mount, so the last check counts calls of the second mount
    // alone.
    search.mockClear();
    mount(new EmployerModel({ name: 'Không mã' }));
    // The first render is still in the document, so two counts are expected. The second one
    // appears because a missing code sets an empty list without a search.
    expect(await screen.findAllByTestId('employer-job-count')).toHaveLength(2);
    expect(search).not.toHaveBeenCalled();
  });
});
