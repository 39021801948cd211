// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobInfoModel } from '../../../models/jobInfo.Model';
import { PrDate } from '../../../models/prDate.Model';
import { closeAllDialogs, DialogHostView } from '../../../platform/dialogHost';
import { NavigatorState, NavigatorView } from '../../../platform/navigator';
import { dialogFilter } from '../../../components/alerts/alerts.Component';
import { JobSearchFilters, option } from '../jobSearchFilters';
import { BoxJobSuggestElement } from './boxJobSuggest.Element';
import { ItemEducationSelectElement } from './itemEducationSelect.Element';
import { ItemJobSearchElement, warmCards } from './itemJobSearch.Element';
import starOff from '../../../assets/images/icons/icon_star_noColor.svg';
import starOn from '../../../assets/images/icons/icon_star_yellow.svg';
import { JobFilterDialog } from './jobFilterDialog.Element';

// closeAllDialogs takes no host, so open dialogs are state shared by the tests here; one left open
// would carry over into the next test. `act` lets a mounted host redraw.
afterEach(() => act(() => closeAllDialogs()));

/**
 * The card asks for a push function through a hook, so it is rendered inside a navigator view. The
 * returned navigator lets a test count the routes a tap has opened.
 */
function onPage(view: () => React.ReactNode) {
  const nav = new NavigatorState('test', () => new Map());
  void nav.push(view);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('ItemJobSearchElement', () => {
  // isHot, jobStatus and follow are the input, the rest is what the card must show. A star of
  // "none" means no star button, just an empty span holding its place; starTaps tells whether a
  // tap reaches onPress.
  type Row = {
    name: string;
    isHot?: number;
    jobStatus?: number;
    follow?: number;
    hot: boolean;
    star: 'none' | 'yellow' | 'outline';
    starTaps: boolean;
    label: string;
    blur: number;
  };
  // Hot decides first: isHot 1 with jobStatus 1 gives blur 5, not 20. Hot means exactly 1, so
  // isHot 2 is an ordinary card with blur 10. Status 2 keeps a yellow star for follow 1 but
  // ignores its tap, and any status other than 0 turns the label to "Rút CV".
  const rows: Row[] = [
    {
      name: 'hot and applied',
      isHot: 1,
      jobStatus: 1,
      follow: 1,
      hot: true,
      star: 'none',
      starTaps: false,
      label: 'Rút CV',
      blur: 5,
    },
    {
      name: 'status 2',
      isHot: 0,
      jobStatus: 2,
      follow: 1,
      hot: false,
      star: 'yellow',
      starTaps: false,
      label: 'Rút CV',
      blur: 20,
    },
    {
      name: 'not applied, followed',
      isHot: 0,
      jobStatus: 0,
      follow: 1,
      hot: false,
      star: 'yellow',
      starTaps: true,
      label: 'Ứng tuyển',
      blur: 10,
    },
    {
      name: 'not applied, not followed',
      isHot: 2,
      jobStatus: 0,
      follow: 0,
      hot: false,
      star: 'outline',
      starTaps: true,
      label: 'Ứng tuyển',
      blur: 10,
    },
    // An absent state is "not applied" on the card, as in the page's action.
    {
      name: 'no jobStatus',
      isHot: undefined,
      jobStatus: undefined,
      follow: undefined,
      hot: false,
      star: 'outline',
      starTaps: true,
      label: 'Ứng tuyển',
      blur: 10,
    },
  ];

  it.each(rows)('$name', ({ isHot, jobStatus, follow, hot, star, starTaps, label, blur }) => {
    const job = new JobInfoModel({
      jobName: 'Thợ may',
      tenCongTy: 'Phương Nam',
      luong: '9 triệu',
      hanNop: new PrDate({ sD: '15/01/2027 17:00', lD: 1 }),
      isHot,
      jobStatus,
      follow,
    });
    const onPress = vi.fn();
    // jobStatus and follow are not passed as props: the card draws from the record, and those
    // props matter only to memo's comparison on a later render.
    onPage(() => <ItemJobSearchElement job={job} onPress={onPress} />);
    const card = screen.getByRole('article', { name: 'Thợ may' });
    expect(card.classList.contains('item-job-search--hot')).toBe(hot);
    expect(card).toHaveClass(`item-job-search--blur${blur}`);
    expect(screen.getByText('15/01/2027')).toBeInTheDocument();
    // The pattern matches both "Theo dõi" and "Bỏ theo dõi", so the star button is found whichever
    // way it is set.
    const starButton = screen.queryByRole('button', { name: /theo dõi/i });
    if (star === 'none') expect(starButton).toBeNull();
    else {
      expect(starButton).toHaveAttribute('aria-pressed', String(star === 'yellow'));
      expect(starButton).toHaveClass(`item-job-search__star--${star === 'yellow' ? 'on' : 'off'}`);
      fireEvent.click(starButton!);
      expect(onPress).toHaveBeenCalledTimes(starTaps ? 1 : 0);
      if (starTaps) expect(onPress).toHaveBeenLastCalledWith(job, 'follow');
    }
    // Drops the star's call, so that the record holds just the tap on the button below.
    onPress.mockClear();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The action is "applied" under both labels; it does not by itself tell applying from
    // withdrawing.
    expect(onPress).toHaveBeenCalledWith(job, 'applied');
  });

  it('without a deadline shows "n/a"; a tap elsewhere opens the detail, and the star and button do not', async () => {
    const nav = onPage(() => <ItemJobSearchElement job={new JobInfoModel({ jobName: 'Kho' })} />);
    expect(screen.getByText('n/a')).toBeInTheDocument();
    // Without onPress these taps do nothing, yet they still stop the event from bubbling to the
    // card; otherwise each would open the detail and the route count would exceed 1.
    fireEvent.click(screen.getByRole('button', { name: 'Ứng tuyển' }));
    fireEvent.click(screen.getByRole('button', { name: 'Theo dõi' }));
    expect(nav.routes).toHaveLength(1);
    // The name has no handler of its own: the click bubbles up to the card, which pushes the
    // second route.
    fireEvent.click(screen.getByText('Kho'));
    expect(nav.routes).toHaveLength(2);
  });
});

it('a card redraws when the detail it opened changed its record in place', async () => {
  const job = new JobInfoModel({ jobName: 'Kho', jobStatus: 0, follow: 0 });
  const nav = new NavigatorState('test', () => new Map());
  // Filled in while List renders, so the test can redraw the list from outside.
  let rebuildList = () => {};
  const List = () => {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    rebuildList = rebuild;
    // The record stays the same object, so memo would skip the card if jobStatus and follow were
    // not props of their own. `rebuild` keeps its identity between renders, so it cannot be what
    // causes the redraw; the job it is called with is ignored by the reducer.
    return <ItemJobSearchElement job={job} jobStatus={job.jobStatus} follow={job.follow} onDetailClosed={rebuild} />;
  };
  void nav.push(() => <List />);
  render(<NavigatorView navigator={nav} />);
  act(() => rebuildList());
  expect(screen.getByRole('button', { name: 'Ứng tuyển' })).toBeInTheDocument();
  fireEvent.click(screen.getByText('Kho'));
  job.jobStatus = 1; // what the detail page's apply does
  job.follow = 1;
  // Closing the page settles the promise of the card's push, and only then does onDetailClosed
  // rebuild the list. The async `act` lets that promise step and the redraw finish before the
  // label is read.
  await act(async () => void nav.pop());
  expect(screen.getByRole('button', { name: 'Rút CV' })).toBeInTheDocument();
});

// The once-a-run flag lives in the card's module and is not reset, so another test calling
// warmCards earlier in this run of the module would leave nothing to record here.
it("warms the stars' pictures and the card text's fonts once a run, with what the cards draw", async () => {
  const built: string[] = [];
  // Stands in for the browser's Image: it notes each address set as `src`, and its `decode`
  // resolves at once, so code awaiting it goes on without a real picture.
  vi.stubGlobal(
    'Image',
    class {
      set src(url: string) {
        built.push(url);
      }
      decode = () => Promise.resolve();
    },
  );
  // The class of each line laid out, read when the warm-up asks for its layout.
  const laidOut: string[] = [];
  // A `function`, not an arrow, because `this` has to be the measured element. jsdom does no
  // layout, so an empty rectangle is enough.
  const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    laidOut.push(this.className);
    return new DOMRect();
  });
  // The stubs are undone even when the wait fails, or later tests would measure with the mock.
  try {
    warmCards();
    warmCards();
    // warmCards returns before its work is done, as it spreads it over tasks. Four lines are
    // expected, one for each class string it passes to warmText, which comes after both pictures.
    await waitFor(() => expect(laidOut).toHaveLength(4));
  } finally {
    vi.unstubAllGlobals();
    measure.mockRestore();
  }
  // The exact list also proves that the second call built nothing: a repeat would add to these
  // two.
  expect(built).toEqual([starOff, starOn]);
  expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
  // Every class warmed is one a card's text is drawn in.
  const { container } = render(
    <ItemJobSearchElement job={new JobInfoModel({ jobName: 'A', tenCongTy: 'B', luong: 'C' })} />,
  );
  // getElementsByClassName takes several names separated by spaces and matches elements having all
  // of them, so "button-component item-job-search__button" finds the button despite its extra
  // "raised" class.
  for (const className of laidOut)
    expect(container.getElementsByClassName(className).length, className).toBeGreaterThan(0);
});

describe('job filter dialog', () => {
  // Opens the dialog as a page would: finishing through onDone records the search and then closes.
  // The promise of dialogFilter settles on closing by whatever way, so a test can tell a dismissal
  // (closed, onDone not called) from a confirmed choice.
  function openFilter(key: 'jobLocation' | 'jobType' | 'jobSalary', f: JobSearchFilters) {
    const onDone = vi.fn();
    render(<DialogHostView />);
    let closed = false;
    act(() => {
      void dialogFilter((close) => (
        <JobFilterDialog
          filterKey={key}
          filters={f}
          onDone={() => {
            onDone();
            close();
          }}
        />
      )).then(() => (closed = true));
    });
    // `isClosed` is a function because `closed` changes later; returning the value itself would
    // fix it at false.
    return { onDone, isClosed: () => closed };
  }

  // New filters for each test, since the dialog writes the choices into the object it is given.
  // Only provinces and job types get options.
  function lists() {
    const f = new JobSearchFilters();
    f.listProvince = ['01', '48', '79'].map((k) => option(k, `Tỉnh ${k}`));
    f.listJobType = ['FT', 'PT'].map((k) => option(k, k === 'FT' ? 'Toàn thời gian' : 'Bán thời gian'));
    return f;
  }

  it('ticks redraw at once and join in list order; "Xóa" clears without closing; "Chọn" searches and closes', async () => {
    const f = lists();
    const d = openFilter('jobLocation', f);
    // Ticked in the order 79, 01, but the joined codes follow listProvince, hence "01,79".
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tỉnh 79' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tỉnh 01' }));
    expect(screen.getByRole('checkbox', { name: 'Tỉnh 79' })).toHaveAttribute('aria-checked', 'true');
    expect(f.filter.cityCodeList).toBe('01,79');
    fireEvent.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(f.filter.cityCodeList).toBe('');
    expect(d.onDone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tỉnh 48' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chọn' }));
    expect(d.onDone).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(d.isClosed()).toBe(true));
    expect(f.filter.cityCodeList).toBe('48');
  });

  it('a tap outside closes without a search and keeps the choices; a single-choice row clears on a second tap', async () => {
    const f = lists();
    const d = openFilter('jobType', f);
    fireEvent.click(screen.getByRole('radio', { name: 'Bán thời gian' }));
    // Choosing another row replaces the first choice: the code becomes "FT" alone, not a list.
    fireEvent.click(screen.getByRole('radio', { name: 'Toàn thời gian' }));
    expect(screen.getByRole('radio', { name: 'Toàn thời gian' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Bán thời gian' })).toHaveAttribute('aria-checked', 'false');
    expect(f.filter.jobTypeCode).toBe('FT');
    // The row is already selected, so it reports false and the code is cleared to an empty string.
    fireEvent.click(screen.getByRole('radio', { name: 'Toàn thời gian' }));
    expect(f.filter.jobTypeCode).toBe('');
    fireEvent.click(screen.getByRole('radio', { name: 'Bán thời gian' }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(d.isClosed()).toBe(true));
    expect(d.onDone).not.toHaveBeenCalled();
    // Choices are written at the tap, not on confirming, so dismissing the dialog does not roll
    // "PT" back.
    expect(f.filter.jobTypeCode).toBe('PT');
  });

  it.each(['jobSalary', 'jobType'] as const)(
    '%s with no options says so, and its close mark still searches',
    async (key) => {
      const d = openFilter(key, new JobSearchFilters());
      expect(screen.getByText('Không có dữ liệu bộ lọc')).toBeInTheDocument();
      // The close mark counts as finishing and calls onDone, whereas a tap on the barrier closes
      // without it.
      fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
      expect(d.onDone).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(d.isClosed()).toBe(true));
    },
  );
});

describe('form-wizard card and single-choice row', () => {
  it('an empty label hides the label block; no footer; a close button without onClose does nothing', () => {
    render(
      <BoxJobSuggestElement label="" title="Gợi ý công việc" hint="Có thể chọn nhiều" content={<p>Nội dung</p>} />,
    );
    expect(screen.getByText('Gợi ý công việc')).toBeInTheDocument();
    // The hint sits inside the label's block, so an empty label hides it even though one was
    // given.
    expect(screen.queryByText('Có thể chọn nhiều')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(document.querySelector('.box-job-suggest__footer')).toBeNull();
  });

  it('shows the label, hint and footer, and closes through onClose', () => {
    const onClose = vi.fn();
    render(
      <BoxJobSuggestElement
        label="Vị trí mong muốn*"
        title="Tạo CV nhanh"
        content={<p>x</p>}
        onClose={onClose}
        footer={<p>Chân trang</p>}
      />,
    );
    expect(screen.getByText('Vị trí mong muốn*')).toBeInTheDocument();
    expect(screen.getByText('Chân trang')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a row selected=%s reports %s with its key; no label reads "Lựa chọn"', (selected, reported) => {
    // The row is controlled: it reports the opposite of `selected` and does not flip itself, so
    // `aria-checked` follows the prop alone.
    const onSelect = vi.fn();
    render(<ItemEducationSelectElement itemKey="eduType_1" selected={selected} onSelect={onSelect} />);
    const row = screen.getByRole('radio', { name: 'Lựa chọn' });
    expect(row).toHaveAttribute('aria-checked', String(selected));
    fireEvent.click(row);
    expect(onSelect).toHaveBeenCalledWith(reported, 'eduType_1');
  });
});
