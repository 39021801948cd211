// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../platform/changeNotifier';
import { AppProvider } from '../providers/app.Provider';
import { AuthenProvider } from '../providers/authen.Provider';
import { GiftPointProvider } from '../providers/giftPoint.Provider';
import { JobsProvider } from '../providers/jobs.Provider';
import { JobStates } from '../states/job.States';
import {
  createAppProviders,
  ProviderRegistry,
  ProviderScope,
  useProvider,
  useProviderSelector,
  useWatchProvider,
} from './providerScope';

describe('provider registry', () => {
  // The registry's maps use the class itself as key, so AppProvider and its subclass
  // AuthenProvider have separate entries. The last check shows that a second look-up answers the
  // stored object.
  it('finds each provider by its exact class, never a subclass', () => {
    const r = createAppProviders();
    const app = r.get(AppProvider);
    const authen = r.get(AuthenProvider);
    // Compares the constructor because toBeInstanceOf(AppProvider) would also pass for a
    // subclass's object.
    expect(app.constructor).toBe(AppProvider);
    expect(authen).toBeInstanceOf(AuthenProvider);
    expect(authen).not.toBe(app);
    expect(r.get(AppProvider)).toBe(app);
  });

  it('creates a provider at its first look-up only, with its own records', () => {
    const r = createAppProviders();
    // isCreated only reads the stored instances, so asking does not itself create the provider.
    expect(r.isCreated(JobsProvider)).toBe(false);
    const jobs = r.get(JobsProvider);
    expect(r.isCreated(JobsProvider)).toBe(true);
    expect(r.isCreated(AppProvider)).toBe(false);
    expect(jobs.jobStates).toBeInstanceOf(JobStates);
    const gifts = r.get(GiftPointProvider);
    expect(gifts.giftPointState.giftPoint.totalPoint).toBe(0);
    // Each provider holds its own appStates object, so replacing or changing one provider's state
    // does not reach the other's.
    expect(jobs.appStates).not.toBe(gifts.appStates);
  });

  it('refuses a class that was never registered', () => {
    class Stranger {}
    // This registry has neither a registered factory nor acceptAppProviders, so get finds no way
    // to create the class and throws with its name.
    expect(() => new ProviderRegistry().get(Stranger)).toThrow(/Stranger/);
  });
});

describe('looking up with and without listening', () => {
  class Counter extends ChangeNotifier {
    n = 0;
  }

  it('rebuilds only the views that listen', () => {
    // Counter extends ChangeNotifier and not AppProvider, so it needs an explicit factory;
    // acceptAppProviders would not cover it.
    const registry = new ProviderRegistry().register(Counter, () => new Counter());
    const renders = { quiet: 0, listening: 0 };
    function Quiet() {
      renders.quiet++;
      return <span>quiet {useProvider(Counter).n}</span>;
    }
    function Listening() {
      renders.listening++;
      return <span>listening {useWatchProvider(Counter).n}</span>;
    }
    render(
      <ProviderScope registry={registry}>
        <Quiet />
        <Listening />
      </ProviderScope>,
    );
    const c = registry.get(Counter);
    // StrictMode renders twice per update: compare with the mount's own count.
    const mount = { ...renders };
    act(() => {
      c.n = 5;
      c.notifyListeners();
    });
    expect(screen.getByText('listening 5')).toBeInTheDocument();
    // Still 0 although n is 5: useProvider subscribes to nothing, so the field is read again only
    // when something else renders the view.
    expect(screen.getByText('quiet 0')).toBeInTheDocument();
    // One notice adds one render pass, as many calls as the mount made: 1 becomes 2, or 2 becomes
    // 4 under StrictMode.
    expect(renders.listening).toBe(mount.listening * 2);
    expect(renders.quiet).toBe(mount.quiet);
  });

  it('changeState stores without a notice; changeBackShowing notifies and changes nothing', () => {
    const p = new AppProvider();
    const listener = vi.fn();
    p.addListener(listener);
    p.changeState(undefined, true);
    expect(p.appStates).toMatchObject({ message: '', isLoading: true });
    p.changeState('Lỗi', false);
    expect(listener).not.toHaveBeenCalled();
    // A copy, because comparing appStates with itself would pass even if changeBackShowing altered
    // it in place.
    const before = { ...p.appStates };
    p.changeBackShowing();
    expect(listener).toHaveBeenCalledOnce();
    expect(p.appStates).toEqual(before);
  });
});

describe('listening to a selected value', () => {
  class Inbox extends ChangeNotifier {
    unread = 0;
    names: string[] = [];
    /**
     * Assigns before notifying, since listeners take their snapshot during the notice and must
     * find the new values.
     */
    set(change: Partial<Pick<Inbox, 'unread' | 'names'>>) {
      Object.assign(this, change);
      this.notifyListeners();
    }
  }
  // The length test comes first because every() alone would accept a prefix: ['An'] against ['An',
  // 'Bo'] would count as equal.
  const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

  it('rebuilds only when the selected value changes', () => {
    const registry = new ProviderRegistry().register(Inbox, () => new Inbox());
    const renders = { badge: 0, list: 0 };
    function Badge() {
      renders.badge++;
      return <span>badge {useProviderSelector(Inbox, (p) => p.unread)}</span>;
    }
    function List() {
      renders.list++;
      // A new array at every look: equal contents must not count as a change.
      const names = useProviderSelector(Inbox, (p) => [...p.names], sameList);
      return <span>list {names.join(',')}</span>;
    }
    render(
      <ProviderScope registry={registry}>
        <Badge />
        <List />
      </ProviderScope>,
    );
    const inbox = registry.get(Inbox);
    // One render pass of each view (StrictMode makes it two calls).
    const pass = renders.badge;
    // The notice reaches both views. The list's selector builds a fresh empty array, sameList
    // finds it equal, and the hook answers the earlier array, so React sees no change and only the
    // badge renders.
    act(() => inbox.set({ unread: 2 }));
    expect(screen.getByText('badge 2')).toBeInTheDocument();
    expect(renders).toEqual({ badge: 2 * pass, list: pass });
    // Of these three notices only the first changes a selected value, [] to ['An']. The second
    // brings equal contents and the third the same number, so the list ends at two passes and the
    // badge stays at its two.
    act(() => inbox.set({ names: ['An'] }));
    act(() => inbox.set({ names: ['An'] }));
    act(() => inbox.set({ unread: 2 }));
    expect(screen.getByText('list An')).toBeInTheDocument();
    expect(renders).toEqual({ badge: 2 * pass, list: 2 * pass });
  });
});
