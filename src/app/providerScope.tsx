import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../platform/changeNotifier';
import { AppProvider } from '../providers/app.Provider';
import { AuthenProvider } from '../providers/authen.Provider';
import { ChatsProvider } from '../providers/chats.Provider';
import { CollaboratorsProvider } from '../providers/collaborators.Provider';
import { GiftPointProvider } from '../providers/giftPoint.Provider';
import { HomeProvider } from '../providers/home.Provider';
import { JobsProvider } from '../providers/jobs.Provider';
import { ProfileProvider } from '../providers/profile.Provider';
import { GiftPointState } from '../states/giftPoint.States';
import { JobStates } from '../states/job.States';
import { GiftPointModel } from '../models/giftPoint.Model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderClass<T> = abstract new (...args: any[]) => T;

/**
 * Shared state holders keyed by their exact class: a look-up of AppProvider
 * never yields a subclass's object. Each is created at its first look-up.
 */
export class ProviderRegistry {
  private factories = new Map<ProviderClass<unknown>, () => unknown>();
  private instances = new Map<ProviderClass<unknown>, unknown>();

  register<T>(cls: ProviderClass<T>, create: () => T): this {
    this.factories.set(cls, create);
    return this;
  }

  get<T>(cls: ProviderClass<T>): T {
    if (this.instances.has(cls)) return this.instances.get(cls) as T;
    const create = this.factories.get(cls);
    if (!create) throw new Error(`No provider registered for ${cls.name}`);
    const value = create();
    this.instances.set(cls, value);
    return value as T;
  }

  /** The providers created so far. */
  created(): IterableIterator<unknown> {
    return this.instances.values();
  }

  isCreated(cls: ProviderClass<unknown>): boolean {
    return this.instances.has(cls);
  }

  dispose(): void {
    for (const v of this.instances.values()) (v as Partial<ChangeNotifier>).dispose?.();
    this.instances.clear();
  }
}

/** The app's eight providers, in the order of their registration. */
export function createAppProviders(): ProviderRegistry {
  return new ProviderRegistry()
    .register(AppProvider, () => new AppProvider())
    .register(AuthenProvider, () => new AuthenProvider())
    .register(HomeProvider, () => new HomeProvider())
    .register(JobsProvider, () => new JobsProvider(new JobStates()))
    .register(ProfileProvider, () => new ProfileProvider())
    .register(ChatsProvider, () => new ChatsProvider())
    .register(GiftPointProvider, () => new GiftPointProvider(new GiftPointState(GiftPointModel.create())))
    .register(CollaboratorsProvider, () => new CollaboratorsProvider());
}

const ProviderContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <ProviderContext.Provider value={registry}>{children}</ProviderContext.Provider>;
}

function useRegistry(): ProviderRegistry {
  const r = useContext(ProviderContext);
  if (!r) throw new Error('No provider scope above this view');
  return r;
}

/** The provider of that exact class, without listening to it. */
export function useProvider<T>(cls: ProviderClass<T>): T {
  return useRegistry().get(cls);
}

/** The provider of that exact class; the calling view rebuilds whenever it notifies. */
export function useWatchProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  const p = useRegistry().get(cls);
  useSyncExternalStore(
    p.subscribe,
    () => p.version,
    () => p.version,
  );
  return p;
}

/**
 * Listens to a provider but rebuilds the calling view only when the selected
 * value changes (by `isEqual`, `Object.is` unless told): a badge reads
 * `useProviderSelector(AppProvider, (p) => p.appStates.countNotifyUnRead)`.
 * A selector that builds a new array or object each time needs an `isEqual`
 * that compares contents.
 */
export function useProviderSelector<T extends ChangeNotifier, S>(
  cls: ProviderClass<T>,
  select: (provider: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const p = useRegistry().get(cls);
  const last = useRef<{ value: S } | null>(null);
  const getSnapshot = useCallback((): S => {
    const next = select(p);
    if (last.current && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  }, [p, select, isEqual]);
  return useSyncExternalStore(p.subscribe, getSnapshot, getSnapshot);
}
