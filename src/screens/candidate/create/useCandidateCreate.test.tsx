// @vitest-environment jsdom
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../../../app/providerScope';
import { Alert } from '../../../components/alerts/alerts.Component';
import { AppConfig, AppServiceConfig } from '../../../configs/app.Config';
import { closeAllDialogs, DialogHostView } from '../../../platform/dialogHost';
import { loading } from '../../../platform/loadingOverlay';
import { setUpProviderTest } from '../../../test/providerTest';
import type { Answer } from '../../../test/testBackend';
import { useCandidateCreate } from './useCandidateCreate';

/**
 * The backend of this harness answers and records requests. An `on` for a path that already has an
 * answer replaces it, which the tests below use to change one lookup at a time.
 */
const t = setUpProviderTest();
const at = (p: string) => '/api' + p;
/**
 * The JSON bodies sent to one path, oldest first, so `.at(-1)` is the newest and the length tells
 * how often it was called.
 */
const sent = (p: string) => t.backend.requests.filter((r) => r.path === at(p)).map((r) => r.json);
let notices: string[];

/**
 * The order matters: it is the order in which fetchData awaits its calls, and the first test
 * compares the recorded paths with it. The last answer is a bare array, whereas the others wrap
 * theirs in `data`.
 */
const lookups: [string, Answer][] = [
  [AppServiceConfig.searchQuanHuyenURL, { body: { data: [{ code: '770', name: 'Quận 3' }] } }],
  [
    AppServiceConfig.searchTinhThanhURL,
    {
      body: {
        data: [
          { code: '01', name: 'Thành phố Hà Nội' },
          { code: '79', name: 'Thành phố Hồ Chí Minh' },
        ],
      },
    },
  ],
  [
    AppServiceConfig.getListWorkingTypeURL,
    {
      body: {
        data: [
          { code: 'FT', name: 'Toàn thời gian' },
          { code: 'PT', name: 'Bán thời gian' },
        ],
      },
    },
  ],
  [AppServiceConfig.getListWorkingTypePTURL, { body: { data: [{ code: 'PT01', name: 'Ca sáng' }] } }],
  [AppServiceConfig.getListPosForPrjGrpURL, { body: { data: [{ code: 'VT01', name: 'Công nhân' }] } }],
  [AppServiceConfig.getListJobPositionURL, { body: [{ code: 'NV', name: 'Nhân viên' }] }],
];

beforeEach(() => {
  t.login();
  notices = [];
  // Notices are collected instead of shown, so a test can compare the exact texts and their
  // number.
  vi.spyOn(Alert, 'notice').mockImplementation((text) => void notices.push(text));
  for (const [path, answer] of lookups) t.backend.on(at(path), answer);
});
afterEach(() => {
  // Dialogs and the loading overlay are held outside the rendered hook, so one left open would
  // reach into the next test.
  act(() => closeAllDialogs());
  loading.dismiss();
});

/**
 * Renders the hook with a new provider registry on every call, so no provider state passes between
 * tests, and returns once the first load has ended. DialogHostView is mounted beside it because
 * the filter dialogs are drawn there, not by the hook.
 */
async function open() {
  const registry = createAppProviders();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope registry={registry}>
      {children}
      <DialogHostView />
    </ProviderScope>
  );
  // There is no page element here; the first load has to run without one.
  const hook = renderHook(() => useCandidateCreate({ current: null }), { wrapper });
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

describe('useCandidateCreate', () => {
  it('loads each list once (StrictMode too), districts first for no province, each list with its first item chosen', async () => {
    const { result } = await open();
    // Comparing the whole list catches a repeated call as well as a changed order.
    expect(t.backend.requests.map((r) => r.path)).toEqual(lookups.map(([path]) => at(path)));
    expect(sent(AppServiceConfig.searchQuanHuyenURL)).toEqual([expect.objectContaining({ cityCodeList: '' })]);
    const { workingType, workingTypePT, position, level } = result.current.lists;
    expect([workingType, workingTypePT, position, level].map((l) => l.selected?.code)).toEqual([
      'FT',
      'PT01',
      'VT01',
      'NV',
    ]);
    expect(workingType.items.map((i) => i.isSelect)).toEqual([true, false]);
  });

  it('an empty list leaves its choice unset and the later lists still load', async () => {
    t.backend.on(at(AppServiceConfig.getListWorkingTypePTURL), { body: { data: [] } });
    const { result } = await open();
    // An empty answer yields no `selected`, rather than a placeholder item.
    expect(result.current.lists.workingTypePT).toEqual({ items: [] });
    // The job positions are loaded last, so a chosen level shows that the load went on past the
    // empty list.
    expect(result.current.lists.level.selected?.code).toBe('NV');
  });

  it('a choice replaces the list with new items; the earlier list keeps its marks', async () => {
    const { result } = await open();
    // Held across the choice to show that radioChosen builds new items and leaves the old ones
    // unchanged.
    const before = result.current.lists.workingType;
    act(() => result.current.choose('workingType', before.items[1]));
    const after = result.current.lists.workingType;
    expect(after.items).not.toBe(before.items);
    expect(after.items.map((i) => i.isSelect)).toEqual([false, true]);
    // Identity, not equality: `selected` has to be one of the list's own items. The tapped item is
    // found at index 1, so the new item at index 1 becomes the choice.
    expect(after.selected).toBe(after.items[1]);
    expect(before.items.map((i) => i.isSelect)).toEqual([true, false]);
  });

  // One row for each way a save can end: a true value gives the fixed success text, a false value
  // gives the backend's `sysName`, and a failed request gives the common error text.
  const saves: [string, Answer, string][] = [
    ['a saved candidate', { body: { sysCode: '0', data: true } }, 'Thông tin ứng viên đã được lưu lại!'],
    [
      "a refusal: the backend's reason",
      { body: { sysCode: '1', sysName: 'Số điện thoại này đã được giới thiệu!', data: false } },
      'Số điện thoại này đã được giới thiệu!',
    ],
    ['a server error: the common text', { status: 500 }, AppConfig.msgError],
  ];
  it.each(saves)('sends the form once for a double tap; %s is said', async (_case, answer, said) => {
    t.backend.on(at(AppServiceConfig.saveCandByCTVURL), { ...answer, delayMs: 100 });
    const { result } = await open();
    act(() => {
      result.current.phone.setText('0911222333');
      result.current.name.setText('Ngô Thị Lan');
    });
    // Both calls fall in one act, with no render between them, so the second must be turned away
    // by the running operation itself; a button disabled on redraw would come too late.
    act(() => {
      result.current.send();
      result.current.send();
    });
    await waitFor(() => expect(notices).toEqual([said]));
    // A single element proves a single request. `workPosition` carries the level choice (NV), not
    // the position one, which handleDataCTV puts in `workPosForPrjGrp`.
    expect(sent(AppServiceConfig.saveCandByCTVURL)).toEqual([
      expect.objectContaining({
        fullName: 'Ngô Thị Lan',
        tel: '0911222333',
        workingType: { code: 'FT', name: 'Toàn thời gian', codeDisplay: '' },
        workPosition: { code: 'NV', name: 'Nhân viên', codeDisplay: '' },
      }),
    ]);
    // The form keeps what was typed.
    expect(result.current.phone.text).toBe('0911222333');
  });

  it('a form with faults says them and sends nothing', async () => {
    const { result } = await open();
    // Nine digits: not empty, but refused by the phone validator. The name stays empty, while the
    // working type and level were chosen by the load and add no fault.
    act(() => result.current.phone.setText('091122233'));
    await act(async () => result.current.send());
    // The leading line break is expected: the invalid-phone text starts with one, unlike the text
    // for an empty phone.
    expect(notices).toEqual(['\n+ Số điện thoại không hợp lệ\n+ Họ tên không được bỏ trống']);
    expect(sent(AppServiceConfig.saveCandByCTVURL)).toEqual([]);
  });

  it('provinces confirmed in their dialog reload the districts for them; the save sends the ticks', async () => {
    t.backend.on(at(AppServiceConfig.saveCandByCTVURL), { body: { sysCode: '0', data: true } });
    const { result } = await open();
    act(() => result.current.showProvinces());
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Thành phố Hồ Chí Minh' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chọn' }));
    // The first load already asked for districts once, so the newest request is the one to look
    // at. "Chọn" closes the dialog and reloads with the ticked keys, here 79.
    await waitFor(() =>
      expect(sent(AppServiceConfig.searchQuanHuyenURL).at(-1)).toEqual(expect.objectContaining({ cityCodeList: '79' })),
    );
    act(() => {
      result.current.phone.setText('0911222333');
      result.current.name.setText('Ngô Thị Lan');
    });
    await act(async () => result.current.send());
    await waitFor(() => expect(notices).toEqual(['Thông tin ứng viên đã được lưu lại!']));
    const [body] = sent(AppServiceConfig.saveCandByCTVURL) as { multiSelectCity: { key: string; value: number }[] }[];
    // The save sends every loaded province, with 1 for a ticked one and 0 for the rest, so 01 is
    // in the body too and has to be filtered out.
    expect(body.multiSelectCity.filter((c) => c.value === 1).map((c) => c.key)).toEqual(['79']);
  });
});
