import { createContext, Suspense, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from './changeNotifier';

export type PageBuilder = () => ReactNode;
export type RouteTable = ReadonlyMap<string, PageBuilder>;

export interface PageRoute {
  readonly key: number;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly element: ReactNode;
  /** Completes the push promise of this route. */
  complete(result: unknown): void;
}

export interface PushOptions {
  name?: string;
  arguments?: unknown;
}

let nextKey = 1;

function makeRoute(build: PageBuilder, opts: PushOptions, complete: (r: unknown) => void): PageRoute {
  return { key: nextKey++, name: opts.name, arguments: opts.arguments, element: build(), complete };
}

/**
 * A stack of pages. Pushing answers a promise of the result the page is
 * popped with (undefined when it is removed without one).
 */
export class NavigatorState extends ChangeNotifier {
  private routeList: PageRoute[] = [];

  constructor(
    readonly id: string,
    private routeTable: () => RouteTable = () => new Map(),
  ) {
    super();
  }

  get routes(): readonly PageRoute[] {
    return this.routeList;
  }

  get top(): PageRoute | undefined {
    return this.routeList[this.routeList.length - 1];
  }

  readonly getVersion = () => this.version;

  private builderOf(name: string): PageBuilder {
    const b = this.routeTable().get(name);
    if (!b) throw new Error(`Unknown route ${name}`);
    return b;
  }

  /** Sets the first page without animation (the navigator's home). */
  setRoot(build: PageBuilder, opts: PushOptions = {}): void {
    const old = this.routeList;
    this.routeList = [makeRoute(build, opts, () => {})];
    for (const r of old) r.complete(undefined);
    this.notifyListeners();
  }

  push<T = unknown>(build: PageBuilder, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.routeList = [...this.routeList, makeRoute(build, opts, resolve as (r: unknown) => void)];
      this.notifyListeners();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.builderOf(name), { name, arguments: args });
  }

  /** Replaces the current page by a new one; the old page's push completes with result. */
  pushReplacement<T = unknown>(build: PageBuilder, opts: PushOptions = {}, result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.top;
      const route = makeRoute(build, opts, resolve as (r: unknown) => void);
      this.routeList = [...this.routeList.slice(0, -1), route];
      old?.complete(result);
      this.notifyListeners();
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.builderOf(name), { name, arguments: args });
  }

  /** Pushes a page and removes the pages below it until keep answers true (never: the whole stack). */
  pushAndRemoveUntil<T = unknown>(
    build: PageBuilder,
    keep: (r: PageRoute) => boolean = () => false,
    opts: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const kept: PageRoute[] = [];
      const removed: PageRoute[] = [];
      let keeping = false;
      for (let i = this.routeList.length - 1; i >= 0; i--) {
        const r = this.routeList[i];
        if (!keeping && keep(r)) keeping = true;
        (keeping ? kept : removed).push(r);
      }
      kept.reverse();
      this.routeList = [...kept, makeRoute(build, opts, resolve as (r: unknown) => void)];
      for (const r of removed) r.complete(undefined);
      this.notifyListeners();
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (r: PageRoute) => boolean = () => false,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.builderOf(name), keep, { name, arguments: args });
  }

  canPop(): boolean {
    return this.routeList.length > 1;
  }

  /** Pops the current page with result; answers false (and does nothing) on the last page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.routeList[this.routeList.length - 1];
    this.routeList = this.routeList.slice(0, -1);
    top.complete(result);
    this.notifyListeners();
    return true;
  }

  /** Removes one given page wherever it stands (a page closing itself). */
  removeRoute(route: PageRoute, result?: unknown): boolean {
    if (this.routeList.length <= 1 || !this.routeList.includes(route)) return false;
    this.routeList = this.routeList.filter((r) => r !== route);
    route.complete(result);
    this.notifyListeners();
    return true;
  }

  popUntil(stop: (r: PageRoute) => boolean): void {
    let changed = false;
    while (this.canPop() && !stop(this.top!)) {
      const top = this.routeList[this.routeList.length - 1];
      this.routeList = this.routeList.slice(0, -1);
      top.complete(undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }
}

/** The global navigator key: the root navigator, reachable from any code. */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };

export function rootNavigator(): NavigatorState {
  if (!navigatorKey.currentState) throw new Error('The root navigator is not mounted');
  return navigatorKey.currentState;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<{ route: PageRoute; isCurrent: boolean } | null>(null);

/** The navigator that holds the calling page (a tab's own, or the root one). */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

/** The page route that holds the calling view, and whether it is the navigator's current page. */
export function useRoute(): { route: PageRoute; isCurrent: boolean } | null {
  return useContext(RouteContext);
}

const TRANSITION_MS = 260;

/**
 * Draws a navigator's pages: every page stays mounted (kept alive) while it is
 * on the stack; the pages under the current one are hidden once the
 * transition has run, so that they count as covered.
 */
export function NavigatorView({ navigator, className }: { navigator: NavigatorState; className?: string }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const routes = navigator.routes;
  const top = routes[routes.length - 1];
  const [settledTop, setSettledTop] = useState<number | undefined>(top?.key);
  const firstTop = useRef(top?.key);

  useEffect(() => {
    if (!top) return;
    const t = setTimeout(() => setSettledTop(top.key), TRANSITION_MS);
    return () => clearTimeout(t);
  }, [top]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={`nav-stack ${className ?? ''}`} data-navigator={navigator.id}>
        {routes.map((r, i) => {
          const isTop = r === top;
          // While a new page slides in, the one under it stays drawn.
          const showUnder = !isTop && i === routes.length - 2 && settledTop !== top?.key;
          const entering = isTop && r.key !== firstTop.current && settledTop !== r.key;
          return (
            <div
              key={r.key}
              className={`nav-page${entering ? ' nav-page--enter' : ''}`}
              style={isTop || showUnder ? undefined : { display: 'none' }}
              aria-hidden={isTop ? undefined : true}
              data-route={r.name}
            >
              <RouteContext.Provider value={{ route: r, isCurrent: isTop }}>
                <Suspense fallback={<div className="page page--pending" aria-busy="true" />}>{r.element}</Suspense>
              </RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
