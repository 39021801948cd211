// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStyle } from '../../../configs/app.Config';
import { JobInfoModel } from '../../../models/jobInfo.Model';
import { PrCodeName } from '../../../models/prCodeName.Model';
import { TabViewItemModel } from '../../../models/tabViewItem.Model';
import { NavigatorState, NavigatorView } from '../../../platform/navigator';
import { handleRecStatus } from '../jobApplied.Screen';
import { handleListBoxView, JobGroupBoxAppliedElement } from './jobGroupBoxApplied.Element';
import { handleRoundColor, JobItemAppliedElement } from './jobItemApplied.Element';

/**
 * Puts the view on a fresh navigator as its first route, since the elements open pages through the
 * navigator around them. The push comes before the render, so the first render already has a page;
 * the navigator is returned for tests that read its top route.
 */
function onPage(view: () => ReactNode) {
  const nav = new NavigatorState('test', () => new Map());
  void nav.push(view);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * `n` numbers the three identifying fields alike: job(4) has S4, J4 and "Việc 4". `init` is spread
 * last, so a test can override any of them; follow and jobStatus are not set here unless given.
 */
const job = (n: number, init: Partial<JobInfoModel> = {}) =>
  new JobInfoModel({ sysCode: `S${n}`, jobCode: `J${n}`, jobName: `Việc ${n}`, tenCongTy: 'Công ty A', ...init });

// The table's rule: the tick shows when follow is 1 and jobStatus is not 1, and it applies only
// with jobStatus exactly 0 and an onSubmit. An absent state therefore does not apply here, unlike
// on the search card, where it counts as 0.
describe('JobItemAppliedElement', () => {
  // follow and jobStatus decide between the tick and the badge, and whether the tick applies.
  const rows: [
    name: string,
    follow: number | undefined,
    jobStatus: number | undefined,
    submit: boolean,
    shows: 'tick' | 'badge',
    applies: boolean,
  ][] = [
    ['followed, not applied', 1, 0, true, 'tick', true],
    ['followed, closed (2)', 1, 2, true, 'tick', false],
    ['followed, state absent', 1, undefined, true, 'tick', false],
    ['followed, not applied, CV tab (no onSubmit)', 1, 0, false, 'tick', false],
    ['followed and applied', 1, 1, true, 'badge', false],
    ['not followed, not applied', 0, 0, true, 'badge', false],
    ['not followed, applied', 0, 1, true, 'badge', false],
    ['follow absent', undefined, 0, true, 'badge', false],
  ];
  it.each(rows)('%s', (_name, follow, jobStatus, submit, shows, applies) => {
    const onSubmit = vi.fn();
    // The round is the same in all rows, so the badge can be looked up below by the fixed name
    // ending in "2".
    const j = job(1, { follow, jobStatus, round: '2' });
    onPage(() => <JobItemAppliedElement job={j} onSubmit={submit ? onSubmit : undefined} />);
    const tick = screen.queryByRole('button', { name: 'Ứng tuyển' });
    const badge = screen.queryByRole('img', { name: 'Trạng thái phỏng vấn: 2' });
    expect(tick !== null).toBe(shows === 'tick');
    expect(badge !== null).toBe(shows === 'badge');
    if (tick) {
      // Clicked in the rows that must not apply as well: `aria-disabled` alone does not stop click
      // events, so the handler has to hold back.
      fireEvent.click(tick);
      expect(onSubmit).toHaveBeenCalledTimes(applies ? 1 : 0);
      if (applies) expect(onSubmit).toHaveBeenCalledWith(j);
      // When the tick applies, the attribute must be missing (null), not "false".
      expect(tick.getAttribute('aria-disabled')).toBe(applies ? null : 'true');
    }
  });

  it('reads "n/a" for what is absent and opens the applied-job detail from its texts', () => {
    const nav = onPage(() => <JobItemAppliedElement job={new JobInfoModel({ follow: 0 })} />);
    const texts = screen.getByRole('button', { name: /n\/a/ });
    // textContent joins the lines without a separator: two bare "n/a", then the date line with its
    // own "n/a".
    expect(texts.textContent).toBe('n/an/aNgày ứng tuyển: n/a');
    act(() => fireEvent.click(texts));
    expect(nav.top?.name).toBe('JobAppliedDetailScreen');
  });

  it('badge colours: rounds 1 to 3 have their own, any other code is grey', () => {
    const table: [string | undefined, string][] = [
      ['1', AppStyle.lightningYellow],
      ['2', AppStyle.cadmiumOrange],
      ['3', AppStyle.orange],
      ['P', AppStyle.regentGrey],
      ['N', AppStyle.regentGrey],
      ['4', AppStyle.regentGrey],
      [undefined, AppStyle.regentGrey],
    ];
    // One test covers the whole table, so the code is passed as the message that names a failing
    // entry.
    for (const [round, colour] of table) expect(handleRoundColor(round), String(round)).toBe(colour);
  });
});

describe('pages of three', () => {
  const names = (pages: JobInfoModel[][]) => pages.map((p) => p.map((j) => j.jobName));
  // No jobs give no pages, not one empty page; 4 split into 3 and 1; 6 fill two pages exactly,
  // with no empty third.
  it.each([
    [0, []],
    [4, [['Việc 1', 'Việc 2', 'Việc 3'], ['Việc 4']]],
    [
      6,
      [
        ['Việc 1', 'Việc 2', 'Việc 3'],
        ['Việc 4', 'Việc 5', 'Việc 6'],
      ],
    ],
  ])('%i jobs', (count, expected) => {
    const list = Array.from({ length: count }, (_, i) => job(i + 1));
    expect(names(handleListBoxView(list))).toEqual(expected);
  });

  it('the tab box shows the page it is given, and "Không có dữ liệu" without pages', () => {
    const tabs = [
      new TabViewItemModel({ key: 'applied', title: 'Đã ứng tuyển', isActive: true }),
      new TabViewItemModel({ key: 'follow', title: 'Đang theo dõi', isActive: false }),
    ];
    const pages = handleListBoxView(Array.from({ length: 4 }, (_, i) => job(i + 1, { jobStatus: 1 })));
    // `page` counts from 0 while the label counts from 1: with 4 jobs, page 1 holds only "Việc 4"
    // and reads "Trang 2/2".
    const box = (p: JobInfoModel[][], page: number) => (
      <JobGroupBoxAppliedElement pages={p} page={page} onPageChanged={() => {}} tabs={tabs} onChangeTab={() => {}} />
    );
    const nav = new NavigatorState('test', () => new Map());
    void nav.push(() => box(pages, 1));
    const { unmount } = render(<NavigatorView navigator={nav} />);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Việc 4']);
    expect(screen.getByRole('group', { name: 'Trang 2/2' })).toBeTruthy();
    // `screen` searches the whole document body, so the first box has to go before the empty one
    // is rendered.
    unmount();
    onPage(() => box([], 0));
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

it('the legend has one line per state, each ending with a line break', () => {
  expect(
    handleRecStatus([new PrCodeName({ code: '1', name: 'Vòng 1' }), new PrCodeName({ code: 'P', name: 'Đạt' })]),
  ).toBe('1 : Vòng 1\nP : Đạt\n');
  // A list that has not arrived gives an empty legend, so the caller may pass undefined.
  expect(handleRecStatus(undefined)).toBe('');
});
