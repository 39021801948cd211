// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../app/providerScope';
import { AppConfig, FormID } from '../../configs/app.Config';
import { JobInfoModel } from '../../models/jobInfo.Model';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { JobsProvider } from '../../providers/jobs.Provider';
import { JobSearchDetailScreen } from './jobSearchDetail.Screen';

/**
 * Module state shared by `mount` and the tests: spies must be set on this registry before the
 * screen is used.
 */
let registry: ProviderRegistry;

/**
 * Returns the root navigator, for checks on what was opened, and `tile`, which finds an action by
 * its label. The Suspense around the screen catches any part that suspends while rendering.
 */
function mount(job: JobInfoModel) {
  const root = new NavigatorState('root');
  root.setRoot(() => (
    <Suspense>
      <JobSearchDetailScreen job={job} />
    </Suspense>
  ));
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
  const actions = screen.getByRole('navigation', { name: 'Thao tác' });
  // Searches within the action bar only, so a button of the same name elsewhere on the page cannot
  // be picked up.
  const tile = (name: string) => within(actions).getByRole('button', { name });
  return { root, tile };
}

beforeEach(() => {
  registry = createAppProviders();
  // Cleared first, so that a form code found after mounting was set by that mount and not left by
  // an earlier test.
  AppConfig.formIDActive = '';
});

/**
 * Sums up a tile as text: a live one with the heart reads "on+♥", a grey one "off". The test for
 * an `img` works because the tile draws its own icon as a masked span, which leaves the heart as
 * its only image.
 */
const state = (tile: HTMLElement) =>
  `${tile.getAttribute('aria-disabled') === 'true' ? 'off' : 'on'}${tile.querySelector('img') ? '+♥' : ''}`;

describe('JobSearchDetailScreen', () => {
  // Status 2 greys everything but "Giới thiệu", even with follow 1. Status 1 greys only "Ứng
  // tuyển". With status 0, chat depends on follow: off for 0, on for 1.
  it.each([
    // jobStatus, follow: Chia sẻ, Ứng tuyển, Giới thiệu, Chat
    [2, 1, ['off', 'off', 'on', 'off']],
    [1, 0, ['on+♥', 'off', 'on', 'on+♥']],
    [0, 0, ['on+♥', 'on+♥', 'on', 'off']],
    [0, 1, ['on+♥', 'on+♥', 'on', 'on+♥']],
    // An absent state counts as not applied, as on the card.
    [undefined, 0, ['on+♥', 'on+♥', 'on', 'off']],
    [undefined, 1, ['on+♥', 'on+♥', 'on', 'on+♥']],
  ])('jobStatus %s, follow %s: the tiles read %j', (jobStatus, follow, expected) => {
    const { tile } = mount(new JobInfoModel({ sysCode: 'S1', jobCode: 'J1', jobName: 'Thợ may', jobStatus, follow }));
    // The labels are listed in the order of the table's columns, so each array compares tile by
    // tile.
    expect(['Chia sẻ', 'Ứng tuyển', 'Giới thiệu', 'Chat'].map((n) => state(tile(n)))).toEqual(expected);
    expect(AppConfig.formIDActive).toBe(FormID.screenJobsSearchDetail);
  });

  it('grey tiles ignore taps: nothing is asked, shared or opened', async () => {
    const jobs = registry.get(JobsProvider);
    const share = vi.spyOn(jobs, 'shareJob');
    const apply = vi.spyOn(jobs, 'applyCVByCand');
    // Status 2 is used because it turns three tiles off at once; "Giới thiệu" is left out of the
    // loop as it stays live.
    const { root, tile } = mount(new JobInfoModel({ sysCode: 'S1', jobStatus: 2, follow: 1 }));
    // Grey tiles are marked with aria-disabled and not `disabled`, so these clicks do reach the
    // handler and test its own guard.
    await act(async () => {
      for (const n of ['Chia sẻ', 'Ứng tuyển', 'Chat']) fireEvent.click(tile(n));
    });
    expect(share).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
    // One route is the root page itself; a chat opened on this navigator would make it two.
    expect(root.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The job has a name and nothing else, and the three section headings must still appear, in this
  // order.
  it('shows the header, "n/a" without a deadline, and empty lines for absent texts', () => {
    mount(new JobInfoModel({ jobName: 'Nhân viên kho' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Nhân viên kho' })).toBeTruthy();
    expect(screen.getByText('n/a')).toBeTruthy();
    const region = screen.getByRole('region', { name: 'Thông tin chi tiết' });
    expect(
      within(region)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['Mô tả công việc', 'Yêu cầu công việc', 'Chính sách']);
  });
});
