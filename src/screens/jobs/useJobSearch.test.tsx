// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../../app/providerScope';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppConfig, AppServiceConfig, FormID } from '../../configs/app.Config';
import { loading } from '../../platform/loadingOverlay';
import { msgNoData } from '../../providers/app.Provider';
import { setUpProviderTest } from '../../test/providerTest';
import type { Answer } from '../../test/testBackend';
import { openGuestLogin } from '../appContainer/appContainer.State';
import { warmCards } from './elements/itemJobSearch.Element';
import { useJobSearch } from './useJobSearch';

vi.mock('./elements/itemJobSearch.Element', async (real) => ({
  ...(await real<typeof import('./elements/itemJobSearch.Element')>()),
  warmCards: vi.fn(),
}));
vi.mock('../appContainer/appContainer.State', async (real) => ({
  ...(await real<typeof import('../appContainer/appContainer.State')>()),
  openGuestLogin: vi.fn(),
}));

const t = setUpProviderTest();
const at = (p: string) => '/api' + p;
const sent = (p: string) => t.backend.requests.filter((r) => r.path === at(p));
const U = AppServiceConfig;

/** The backend's own record of the one job: what the test's calls change. */
let held: { sysCode: string; jobCode: string; jobName: string; isHot: number; follow: number; jobStatus: number };
let questions: string[];
/** Each message, with how many searches had gone out by then. */
let notices: { text: string; searches: number }[];
const searches = () => sent(U.searchJobsURL).length + sent(U.searchJobsByCandURL).length;

/** A success that also changes the held record. */
const changing =
  (change: Partial<typeof held>, answer: Answer): (() => Answer) =>
  () => {
    Object.assign(held, change);
    return answer;
  };

beforeEach(() => {
  AppConfig.formIDActive = FormID.screenJobsSearch;
  held = { sysCode: 'S1', jobCode: 'J1', jobName: 'Thợ may', isHot: 0, follow: 0, jobStatus: 0 };
  questions = [];
  notices = [];
  vi.mocked(openGuestLogin).mockClear();
  vi.spyOn(Alert, 'showAlertDialogConfirm').mockImplementation(async (q) => {
    questions.push(q ?? '');
    return true;
  });
  vi.spyOn(Alert, 'notice').mockImplementation((text) => void notices.push({ text, searches: searches() }));
  const list = () => ({ body: { data: [{ ...held }] } });
  t.backend.on(at(U.searchJobsURL), list);
  t.backend.on(at(U.searchJobsByCandURL), list);
  t.backend.on(at(U.searchTinhThanhURL), { body: { data: [] } });
  for (const p of [U.getListCategoriesURL, U.getListJobPositionURL, U.getListJobTypeURL, U.getListNhaTuyenDungURL])
    t.backend.on(at(p), { body: [] });
  const text = { body: 'OK' };
  const done = { body: { sysCode: '0' } };
  t.backend.on(at(U.followJobURL), changing({ follow: 1 }, text));
  t.backend.on(at(U.followJobNotLoginURL), changing({ follow: 1 }, text));
  t.backend.on(at(U.unFollowJobURL), changing({ follow: 0 }, text));
  t.backend.on(at(U.unFollowJobNotLoginURL), changing({ follow: 0 }, text));
  t.backend.on(at(U.applyCVByCandURL), changing({ jobStatus: 1 }, done));
  t.backend.on(at(U.unApplyCVByCandURL), changing({ jobStatus: 0 }, done));
});
afterEach(() => loading.dismiss());

async function open(member: boolean) {
  if (member) t.login();
  const registry = createAppProviders();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope registry={registry}>{children}</ProviderScope>
  );
  const hook = renderHook(() => useJobSearch({ current: null }), { wrapper });
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  expect(hook.result.current.jobs).toHaveLength(1);
  return hook;
}

type Who = 'guest' | 'member';
type Row = {
  name: string;
  who: Who;
  action: 'follow' | 'applied';
  start: { follow: number; jobStatus: number };
  /** The call and the code it sends; none: nothing is sent. */
  call?: [path: string, sysCodeJob: string];
  question?: string;
  /** The message, and how many searches had gone out when it showed. */
  notice?: [text: string, searches: number];
  /** The card's record after the action, as the new search gives it. */
  after: { follow: number; jobStatus: number };
};

const rows: Row[] = [
  {
    name: "a guest's follow",
    who: 'guest',
    action: 'follow',
    start: { follow: 0, jobStatus: 0 },
    call: [U.followJobNotLoginURL, 'J1'],
    question: 'Bạn muốn theo dõi công việc này?',
    // The message shows at once, beside the refreshing search.
    notice: ['Bạn đã theo dõi công việc này!', 1],
    after: { follow: 1, jobStatus: 0 },
  },
  {
    name: "a guest's unfollow",
    who: 'guest',
    action: 'follow',
    start: { follow: 1, jobStatus: 0 },
    call: [U.unFollowJobNotLoginURL, 'J1'],
    question: 'Bạn muốn bỏ theo dõi công việc này?',
    notice: ['Bạn đã bỏ theo dõi công việc này!', 1],
    after: { follow: 0, jobStatus: 0 },
  },
  {
    name: "a member's follow",
    who: 'member',
    action: 'follow',
    start: { follow: 0, jobStatus: 0 },
    call: [U.followJobURL, 'J1'],
    question: 'Bạn muốn theo dõi công việc này?',
    notice: ['Bạn đã theo dõi công việc này!', 1],
    after: { follow: 1, jobStatus: 0 },
  },
  {
    name: "a member's unfollow",
    who: 'member',
    action: 'follow',
    start: { follow: 1, jobStatus: 0 },
    call: [U.unFollowJobURL, 'J1'],
    question: 'Bạn muốn bỏ theo dõi công việc này?',
    notice: ['Bạn đã bỏ theo dõi công việc này!', 1],
    after: { follow: 0, jobStatus: 0 },
  },
  {
    name: "a member's apply",
    who: 'member',
    action: 'applied',
    start: { follow: 0, jobStatus: 0 },
    call: [U.applyCVByCandURL, 'S1'],
    question: 'Bạn muốn ứng tuyển vào công việc này?',
    // The new list first, then the message.
    notice: ['Nộp CV thành công!', 2],
    after: { follow: 0, jobStatus: 1 },
  },
  {
    name: "a member's withdrawal",
    who: 'member',
    action: 'applied',
    start: { follow: 1, jobStatus: 1 },
    call: [U.unApplyCVByCandURL, 'S1'],
    question: 'Bạn muốn rút CV khỏi công việc này?',
    notice: ['CV của bạn đã được rút lại!', 2],
    after: { follow: 1, jobStatus: 0 },
  },
  {
    name: "a guest's apply asks for a login",
    who: 'guest',
    action: 'applied',
    start: { follow: 0, jobStatus: 0 },
    after: { follow: 0, jobStatus: 0 },
  },
  {
    name: "a guest's withdrawal asks for a login",
    who: 'guest',
    action: 'applied',
    start: { follow: 0, jobStatus: 1 },
    after: { follow: 0, jobStatus: 1 },
  },
];

const actionPaths = [
  U.followJobURL,
  U.followJobNotLoginURL,
  U.unFollowJobURL,
  U.unFollowJobNotLoginURL,
  U.applyCVByCandURL,
  U.unApplyCVByCandURL,
];

it('the page warms the cards once; searches do not', async () => {
  vi.mocked(warmCards).mockClear();
  const hook = await open(false);
  await waitFor(() => expect(warmCards).toHaveBeenCalledTimes(1));
  act(() => hook.result.current.onSearch('kho'));
  await waitFor(() => expect(searches()).toBe(2));
  expect(warmCards).toHaveBeenCalledTimes(1);
});

describe('useJobSearch: the card actions', () => {
  it.each(rows)('$name', async ({ who, action, start, call, question, notice, after }) => {
    Object.assign(held, start);
    const { result } = await open(who === 'member');
    act(() => result.current.onPress(result.current.jobs[0], action));

    if (call) {
      await waitFor(() => expect(notices).toHaveLength(1));
      await waitFor(() => expect(searches()).toBe(2));
      await waitFor(() => expect(result.current.jobs[0]).toMatchObject(after));
    } else {
      await waitFor(() => expect(openGuestLogin).toHaveBeenCalledTimes(1));
    }
    expect(questions).toEqual(question ? [question] : []);
    expect(notices.map((n) => [n.text, n.searches])).toEqual(notice ? [notice] : []);
    // Only the one call of the action went out, with its code and the page's form code.
    const actions = actionPaths.flatMap((p) => sent(p).map((r) => [p, r.json]));
    expect(actions).toEqual(call ? [[call[0], { sysCodeJob: call[1], sysFormID: FormID.screenJobsSearch }]] : []);
    // Each search went to the search of the one who is there.
    const own = who === 'member' ? U.searchJobsByCandURL : U.searchJobsURL;
    expect(sent(own)).toHaveLength(call ? 2 : 1);
    if (!call) expect(openGuestLogin).toHaveBeenCalledTimes(1);
    else expect(openGuestLogin).not.toHaveBeenCalled();
    expect(result.current.jobs[0]).toMatchObject(after);
  });

  it.each<[string, string, Answer, string]>([
    [
      "a refused apply shows the backend's reason",
      U.applyCVByCandURL,
      { body: { sysCode: '1', sysName: 'Tin tuyển dụng đã hết hạn nộp hồ sơ' } },
      'Tin tuyển dụng đã hết hạn nộp hồ sơ',
    ],
    ['a follow answered with an envelope says no data came', U.followJobURL, { body: { sysCode: '1' } }, msgNoData],
    ['a failed withdrawal says the server did not answer', U.unApplyCVByCandURL, { status: 500 }, AppConfig.msgError],
  ])('%s; the list is not fetched again and the overlay goes', async (_, path, answer, text) => {
    held.jobStatus = path === U.unApplyCVByCandURL ? 1 : 0;
    t.backend.on(at(path), answer);
    const dismiss = vi.spyOn(loading, 'dismiss');
    const { result } = await open(true);
    const before = { ...result.current.jobs[0] };
    dismiss.mockClear();
    act(() => result.current.onPress(result.current.jobs[0], path === U.followJobURL ? 'follow' : 'applied'));
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(notices[0]).toEqual({ text, searches: 1 });
    expect(sent(path)).toHaveLength(1);
    expect(dismiss).toHaveBeenCalled();
    expect(result.current.jobs[0]).toMatchObject({ follow: before.follow, jobStatus: before.jobStatus });
  });

  it('a declined question sends nothing and says nothing', async () => {
    vi.mocked(Alert.showAlertDialogConfirm).mockResolvedValue(false);
    const { result } = await open(true);
    act(() => result.current.onPress(result.current.jobs[0], 'applied'));
    // A second tap is taken only once the first action has ended: by then anything it sent is in.
    await waitFor(() => {
      act(() => result.current.onPress(result.current.jobs[0], 'follow'));
      expect(Alert.showAlertDialogConfirm).toHaveBeenCalledTimes(2);
    });
    expect(actionPaths.flatMap(sent)).toEqual([]);
    expect(notices).toEqual([]);
    expect(searches()).toBe(1);
  });
});
