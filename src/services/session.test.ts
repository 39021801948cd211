/*
 * Runs endSession, directly or through AppProvider.logOut, against a loopback backend and slow
 * in-memory stores, and checks what is left of the ended login. Before each test a new registry is
 * attached to the session module and a new navigator installed, so endSession resets this test's
 * providers and opens its container. Steps push lines into the shared events array, whose exact
 * order is then compared. Profile answers are held per token, which lets a test act while a
 * request is still unanswered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServiceConfig } from '../configs/app.Config';
import { CarouselModel } from '../models/carousel.Model';
import { GiftPointModel } from '../models/giftPoint.Model';
import { type NavigatorState } from '../platform/navigator';
import { AppProvider } from '../providers/app.Provider';
import { GiftPointProvider } from '../providers/giftPoint.Provider';
import { HomeProvider } from '../providers/home.Provider';
import { JobsProvider } from '../providers/jobs.Provider';
import { JobStates } from '../states/job.States';
import { ProfileProvider } from '../providers/profile.Provider';
import { setUpProviderTest } from '../test/providerTest';
import { createAppProviders, type ProviderRegistry } from '../app/providerScope';
import { attachSessionProviders, endSession, onSessionEnd, onSessionStop } from './session';

/**
 * The app's base URL in tests ends in /api and the backend matches the whole request path, so
 * handlers need the prefix.
 */
const at = (p: string) => '/api' + p;
// Slow writes: the order must not depend on luck.
const env = setUpProviderTest({ platform: 'android', writeDelayMs: 15 });
let nav: NavigatorState;
let registry: ProviderRegistry;
let events: string[];
const cleanups: (() => void)[] = [];

beforeEach(() => {
  events = [];
  // Reads both stores at the moment the container route is built, so the line shows whether
  // clearing had finished by then.
  nav = env.navigator(['/profile/view'], () => {
    events.push(`container token=${env.secure.values.get('TOKEN_KEY')} flag=${env.prefs.values.get('AUTHEN_KEY')}`);
  });
  registry = createAppProviders();
  cleanups.push(attachSessionProviders(registry));
});
afterEach(() => {
  // The session module keeps its registrations for the whole file, so they are undone here;
  // splice(0) also empties the list for the next test.
  for (const c of cleanups.splice(0)) c();
});

/** Answers the profile of whoever's token the request carries, each held until released. */
function profilesByToken() {
  // Keyed by token, so A's answer can be let go while B's stays held.
  const held = new Map<string, () => void>();
  env.backend.on(at(AppServiceConfig.getProfileByCandURL), async (req) => {
    const token = String(req.headers.authorization).replace('Bearer ', '');
    await new Promise<void>((r) => held.set(token, r));
    return { body: { sysCode: `U-${token}`, displayName: `Người dùng ${token}` } };
  });
  return {
    release: async (token: string) => {
      // The request may not have reached the backend yet, and until it does there is no resolver
      // to call.
      await vi.waitFor(() => expect(held.has(token)).toBe(true));
      held.get(token)!();
    },
  };
}

describe('the end of a login', () => {
  it("log out, log in as another: the first user's records are gone before the second's answers arrive", async () => {
    const profiles = profilesByToken();
    env.backend.on(at(AppServiceConfig.logOutURL), { body: { sysCode: '0' } });
    const profile = registry.get(ProfileProvider);
    const home = registry.get(HomeProvider);
    const gifts = registry.get(GiftPointProvider);
    const jobs = registry.get(JobsProvider);

    env.login('A');
    // Not awaited here: the answer comes only after the release below.
    const first = profile.getProfile();
    await profiles.release('A');
    expect(await first).toBe(true);
    home.appStates.isAuthen = true;
    home.appStates.listCarousel = [new CarouselModel({ title: 'Ưu đãi thành viên' })];
    home.appStates.countNotifyUnRead = 5;
    gifts.giftPointState.giftPoint = new GiftPointModel({ name: 'Vàng', totalPoint: 900 });
    jobs.jobStates.candidateCode = 'UV-A';
    const homeNotices = vi.fn();
    home.addListener(homeNotices);

    await registry.get(AppProvider).logOut();
    expect(events).toEqual(['container token= flag=false']);
    expect(nav.routes.map((r) => [r.name, r.arguments])).toEqual([['/appcontainer', 'From every where']]);

    env.login('B');
    const second = profile.getProfile();
    // Once B's request has arrived, its answer is held, so the checks below run between the two
    // logins.
    await vi.waitFor(() => expect(env.backend.requests.at(-1)?.headers.authorization).toBe('Bearer B'));
    // B's profile is still on its way: nothing of A may show meanwhile.
    expect(profile.userStates.user.sysCode).toBeUndefined();
    expect(profile.appStates.isAuthen).toBe(false);
    expect(home.appStates).toMatchObject({ isAuthen: false, listCarousel: [], countNotifyUnRead: 0 });
    expect(gifts.giftPointState.giftPoint).toEqual(GiftPointModel.create());
    expect(jobs.jobStates).toEqual(new JobStates());
    expect(homeNotices).toHaveBeenCalled(); // listening views rebuild as a guest

    await profiles.release('B');
    expect(await second).toBe(true);
    expect(profile.userStates.user).toMatchObject({ sysCode: 'U-B', displayName: 'Người dùng B' });
  });

  it("a late answer of the ended login is not stored in the next one's records", async () => {
    const profiles = profilesByToken();
    const profile = registry.get(ProfileProvider);
    env.login('A');
    const late = profile.getProfile().result;
    // A's request must be out, carrying A's token, before the login ends.
    await vi.waitFor(() => expect(env.backend.requests).toHaveLength(1));
    await endSession();
    env.login('B');
    await profiles.release('A');
    expect((await late).ok).toBe(false);
    expect(profile.userStates.user.sysCode).toBeUndefined();
    expect(profile.appStates.isAuthen).toBe(false);
  });

  it('clears the stores, resets, stops what is registered, and only then opens the container', async () => {
    env.login('A');
    cleanups.push(
      onSessionEnd(() => events.push(`reset token=${env.secure.values.get('TOKEN_KEY')}`)),
      onSessionStop(async () => {
        events.push('hub stopping');
        // Were the stopper not awaited, the container line would come before "hub stopped".
        await new Promise((r) => setTimeout(r, 20));
        events.push('hub stopped');
      }),
      onSessionStop(() => {
        // endSession calls each stopper inside an async function, so even this synchronous throw
        // becomes a rejection that allSettled absorbs.
        throw new Error('already closed');
      }),
      onSessionEnd(() => {
        throw new Error('broken reset');
      }),
    );
    // Unregistered before the end, so its line must be missing from the events.
    const detached = onSessionEnd(() => events.push('detached reset'));
    detached();

    await endSession();

    expect(events).toEqual(['reset token=', 'hub stopping', 'hub stopped', 'container token= flag=false']);
  });

  it('resets only the providers created so far, and creates none', async () => {
    // This get creates HomeProvider; ProfileProvider is never asked for.
    registry.get(HomeProvider).appStates.isAuthen = true;
    await endSession();
    expect(registry.get(HomeProvider).appStates.isAuthen).toBe(false);
    expect(registry.isCreated(ProfileProvider)).toBe(false);
  });
});
