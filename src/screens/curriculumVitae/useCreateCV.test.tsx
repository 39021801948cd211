// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { createContext, useContext, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../app/providerScope';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppConfig, AppServiceConfig } from '../../configs/app.Config';
import type { CVExperModel } from '../../models/cvExper.Model';
import { loading } from '../../platform/loadingOverlay';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { setProtectedStore } from '../../platform/protectedStore';
import { MemoryStore } from '../../test/fakes';
import { setUpTestBackend, type Answer } from '../../test/testBackend';
import { useCreateCV, type Pager } from './useCreateCV';

const server = setUpTestBackend();
const at = (p: string) => '/api' + p;
/**
 * Requests that reached one backend path, for checking both their number and their JSON.
 */
const sent = (p: string) => server.current.requests.filter((r) => r.path === at(p));
/**
 * One object for the whole file, so the hook gets the same ref on every render.
 */
const body = { current: null };
let registry: ProviderRegistry;
let nav: NavigatorState;
let notices: string[];

const storedCV = {
  info: { sysCode: 'CV000125', height: 170, weight: 60 },
  exper: [
    {
      sysCode: 'KN000301',
      position: { code: 'p1', name: 'Công nhân lắp ráp' },
      company: { code: 'c1', name: 'Công ty Điện tử' },
      fromDate: { sD: '01/03/2020', lD: 1583020800000 },
    },
  ],
  edu: [{ courses: { code: 'k1', name: 'Cao đẳng Kỹ thuật' }, degree: { code: 'd1', name: 'Kỹ thuật viên' } }],
  skill: [{ skillName: 'Hàn điện', level: 4, sortOrder: 0 }],
};

// The hook runs as the page on top of a navigator, which its close and its save pop.
const Hosted = createContext<ReactNode>(null);
/**
 * The navigator builds its pages from route functions, so the hook's element can't be handed to it
 * as a child. It travels through the context instead and is picked up here, inside the pushed
 * page.
 */
function Slot() {
  return <>{useContext(Hosted)}</>;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new store and new providers for each test, so no state held in them carries over.
  setProtectedStore(new MemoryStore());
  notices = [];
  vi.spyOn(Alert, 'notice').mockImplementation((t) => void notices.push(t));
  registry = createAppProviders();
  nav = new NavigatorState('tab');
  nav.setRoot(() => <div />);
  // Makes two routes, the root and the wizard; the save tests count them to tell whether the
  // wizard was closed.
  void nav.push(() => <Slot />);
  // The default answer. A test that needs another one registers it for the same path before it
  // calls open().
  server.current.on(at(AppServiceConfig.getCVByCandURL), { body: storedCV });
});
afterEach(() => {
  setProtectedStore(undefined);
  loading.dismiss();
});

/**
 * Renders the hook inside its page, waits for the load to end and then attaches a fake pager. A
 * refused load also counts as loaded, so callers check cv themselves. Anything the load should
 * answer must be set before this call.
 */
async function open() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Hosted.Provider value={children}>
      <ProviderScope registry={registry}>
        <NavigatorView navigator={nav} />
      </ProviderScope>
    </Hosted.Provider>
  );
  const hook = renderHook(() => useCreateCV(body), { wrapper });
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  // Has just the two members these tests need. slideTo is a spy and does not move activeIndex, so
  // a jump back is seen in its calls alone.
  const pager = { activeIndex: 0, slideTo: vi.fn() };
  act(() => hook.result.current.onSwiper(pager as unknown as Pager));
  return { ...hook, pager };
}

describe('useCreateCV', () => {
  it('loads the stored CV once (StrictMode too) with "F0015"; an empty CV gets one default entry per list', async () => {
    server.current.on(at(AppServiceConfig.getCVByCandURL), { body: {} });
    const { result } = await open();
    // Compares the full list of bodies, so a second load would fail as well as a wrong form code.
    expect(sent(AppServiceConfig.getCVByCandURL).map((r) => r.json)).toEqual([{ sysFormID: 'F0015' }]);
    const cv = result.current.cv!;
    expect([cv.exper?.length, cv.edu?.length, cv.skill?.length]).toEqual([1, 1, 1]);
    expect(cv.skill?.[0]).toMatchObject({ skillName: '', level: 3 });
    // The first of the wizard's cards counts as a quarter; the test for card index 1 expects 0.5.
    expect(result.current.progress).toBe(0.25);
  });

  it("a refused load shows the backend's reason and leaves nothing to edit or save", async () => {
    // A sysCode of "1" marks a refusal although the HTTP request itself succeeds; sysName carries
    // the reason.
    server.current.on(at(AppServiceConfig.getCVByCandURL), { body: { sysCode: '1', sysName: 'Không đọc được CV' } });
    const { result } = await open();
    expect(result.current.cv).toBeUndefined();
    expect(notices).toEqual(['Không đọc được CV']);
  });

  it('a card whose section is incomplete is left for the one before, with its message', async () => {
    server.current.on(at(AppServiceConfig.getCVByCandURL), { body: {} });
    const { result } = await open();
    // Index 1 says the user has already moved to the second card, while the first section of the
    // empty CV is still incomplete.
    const pager = { activeIndex: 1, slideTo: vi.fn() };
    act(() => result.current.onChangePage(pager as unknown as Pager));
    expect(notices).toEqual(['Vui lòng điền đẩy đủ thông tin']);
    expect(pager.slideTo).toHaveBeenCalledWith(0, 500);
    // Progress follows the reported index 1, since the fake pager did not really slide back.
    expect(result.current.progress).toBe(0.5);
  });

  it('adds and removes entries by new lists: the first entry stays, the others keep their order', async () => {
    const { result } = await open();
    const loaded = result.current.cv!.exper!;
    act(() => result.current.add('exper'));
    act(() => result.current.add('exper'));
    const [first, second, third] = result.current.cv!.exper! as CVExperModel[];
    // The list taken before the two additions still has its one entry, which proves that add
    // builds a new list and leaves the old one as it was.
    expect(loaded).toHaveLength(1);
    // Removing the first entry has no effect, so of the three entries only the second goes and the
    // first and third are left.
    act(() => result.current.remove('exper', first));
    act(() => result.current.remove('exper', second));
    expect(result.current.cv!.exper).toEqual([first, third]);
    // A toggle highlights one entry of its section, a second toggle none.
    act(() => result.current.toggle('exper', third));
    expect([first, third].map((e) => result.current.isSelected('exper', e))).toEqual([false, true]);
    act(() => result.current.toggle('exper', third));
    expect(result.current.isSelected('exper', third)).toBe(false);
  });

  // Each row is a title, the backend's answer and the notices expected. The first is a refusal
  // within a successful response, the second an HTTP error without a reason to show.
  const saves: [string, Answer, string[]][] = [
    [
      "a refusal shows the backend's reason",
      { body: { sysCode: '1', sysName: 'Hệ thống đang bảo trì' } },
      ['Hệ thống đang bảo trì'],
    ],
    ['a server failure shows the standard message', { status: 500, body: {} }, [AppConfig.msgError]],
  ];
  it.each(saves)('a save that fails keeps the wizard and goes back to the skills: %s', async (_, answer, shown) => {
    server.current.on(at(AppServiceConfig.saveCVByCandURL), answer);
    const { result, pager } = await open();
    await act(() => result.current.save());
    expect(notices).toEqual(shown);
    // Index 2 is the skills card, reached through the pager that open() attached.
    expect(pager.slideTo).toHaveBeenCalledWith(2, 500);
    // Still the root and the wizard, so the failed save closed nothing and the edits can be saved
    // again.
    expect(nav.routes).toHaveLength(2);
    expect(loading.isShowing).toBe(false);
  });

  it('a confirmed save sends the whole CV with "F0019" once, then closes the wizard', async () => {
    // The delay keeps the first save in flight while the second is called; with an instant answer
    // the two might not overlap.
    server.current.on(at(AppServiceConfig.saveCVByCandURL), { body: { sysCode: '0' }, delayMs: 50 });
    const { result } = await open();
    act(() => result.current.add('skill'));
    await act(() => Promise.all([result.current.save(), result.current.save()]));
    const saves = sent(AppServiceConfig.saveCVByCandURL);
    expect(saves).toHaveLength(1);
    // toMatchObject ignores extra properties but compares array lengths, so exactly two skills
    // must be sent. The added one starts at level 1, unlike the default entry of an empty CV,
    // which has level 3.
    expect(saves[0].json).toMatchObject({
      sysFormID: 'F0019',
      info: { sysCode: 'CV000125', height: 170 },
      exper: [{ sysCode: 'KN000301', position: { name: 'Công nhân lắp ráp' } }],
      skill: [
        { skillName: 'Hàn điện', level: 4 },
        { skillName: '', level: 1 },
      ],
    });
    expect(notices).toEqual([]);
    // Only the root is left: the wizard was popped once, although save was called twice.
    expect(nav.routes).toHaveLength(1);
  });
});
