import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../platform/changeNotifier';
import { AppProvider } from '../providers/app.Provider';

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
    const create = this.factories.get(cls) ?? this.appProviderFactory(cls);
    if (!create) throw new Error(`No provider registered for ${cls.name}`);
    const value = create();
    this.instances.set(cls, value);
    return value as T;
  }

  private acceptsAppProviders = false;

  /**
   * Every AppProvider subclass is then created from its own class at its
   * first look-up, with its start records, without being listed here: the
   * registry does not import the feature providers, so each one's code loads
   * with the screens that use it and not before the first screen.
   */
  acceptAppProviders(): this {
    this.acceptsAppProviders = true;
    return this;
  }

  private appProviderFactory(cls: ProviderClass<unknown>): (() => unknown) | undefined {
    if (!this.acceptsAppProviders) return undefined;
    if (cls !== AppProvider && !(cls.prototype instanceof AppProvider)) return undefined;
    return () => new (cls as unknown as new () => unknown)();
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

/**
 * The app's providers: `AppProvider` and each of its subclasses (AuthenProvider,
 * HomeProvider, JobsProvider with a fresh JobStates, ProfileProvider,
 * ChatsProvider, GiftPointProvider with an empty GiftPointModel,
 * CollaboratorsProvider), each created at its first look-up.
 */
export function createAppProviders(): ProviderRegistry {
  return new ProviderRegistry().acceptAppProviders();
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
