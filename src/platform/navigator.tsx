import {
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from './changeNotifier';
import { PageDialogLayer, releaseDialogsOf, setDialogOwnership } from './dialogHost';
import { PageErrorBoundary } from './pageError';
import { isDebugBuild } from './runtime';

export type PageBuilder = () => ReactNode;

/**
 * The named routes and the argument each takes (undefined: none). The route
 * table declares its entries here, so that a push by name is checked.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type RouteName = keyof AppRoutes & string;

/** The arguments after a route's name: optional when the route may be opened without one. */
export type RouteArgument<N extends RouteName> = undefined extends AppRoutes[N]
  ? [argument?: AppRoutes[N]]
  : [argument: AppRoutes[N]];

/** Builds a new screen for each opening of a named route, from the route's argument. */
export type RouteBuilder<A> = (argument: A) => ReactNode;

export type RouteBuilders = { readonly [N in RouteName]: RouteBuilder<AppRoutes[N]> };

/** A route table as the navigator reads it. */
export type RouteTable = ReadonlyMap<string, RouteBuilder<never>>;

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

/** A page has left its navigator: its dialogs go and its push completes. */
function retire(route: PageRoute, result: unknown): void {
  releaseDialogsOf(route);
  route.complete(result);
}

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

  /** The page of a named route, or undefined (with a debug line) for a name the table lacks. */
  private namedPage(name: string, argument: unknown): PageBuilder | undefined {
    const b = this.routeTable().get(name) as RouteBuilder<unknown> | undefined;
    if (!b) {
      if (isDebugBuild) console.debug(`Navigator ${this.id}: no route named ${name}`);
      return undefined;
    }
    return () => b(argument);
  }

  /** Sets the first page without animation (the navigator's home). */
  setRoot(build: PageBuilder, opts: PushOptions = {}): void {
    const old = this.routeList;
    this.routeList = [makeRoute(build, opts, () => {})];
    for (const r of old) retire(r, undefined);
    this.notifyListeners();
  }

  push<T = unknown>(build: PageBuilder, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.routeList = [...this.routeList, makeRoute(build, opts, resolve as (r: unknown) => void)];
      this.notifyListeners();
    });
  }

  /** Pushes a named route; an unknown name pushes nothing and answers undefined. */
  pushNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[argument]: RouteArgument<N>
  ): Promise<T | undefined> {
    return this.pushNamedUnchecked<T>(name, argument);
  }

  /** pushNamed for a name known only at run time (the test hook). */
  pushNamedUnchecked<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const build = this.namedPage(name, argument);
    return build ? this.push<T>(build, { name, arguments: argument }) : Promise.resolve(undefined);
  }

  /** Replaces the current page by a new one; the old page's push completes with result. */
  pushReplacement<T = unknown>(build: PageBuilder, opts: PushOptions = {}, result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.top;
      const route = makeRoute(build, opts, resolve as (r: unknown) => void);
      this.routeList = [...this.routeList.slice(0, -1), route];
      if (old) retire(old, result);
      this.notifyListeners();
    });
  }

  pushReplacementNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[argument]: RouteArgument<N>
  ): Promise<T | undefined> {
    const build = this.namedPage(name, argument);
    return build ? this.pushReplacement<T>(build, { name, arguments: argument }) : Promise.resolve(undefined);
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
      for (const r of removed) retire(r, undefined);
      this.notifyListeners();
    });
  }

  pushNamedAndRemoveUntil<T = unknown, N extends RouteName = RouteName>(
    name: N,
    keep: (r: PageRoute) => boolean = () => false,
    ...[argument]: RouteArgument<N>
  ): Promise<T | undefined> {
    const build = this.namedPage(name, argument);
    return build ? this.pushAndRemoveUntil<T>(build, keep, { name, arguments: argument }) : Promise.resolve(undefined);
  }

  canPop(): boolean {
    return this.routeList.length > 1;
  }

  /** Pops the current page with result; answers false (and does nothing) on the last page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.routeList[this.routeList.length - 1];
    this.routeList = this.routeList.slice(0, -1);
    retire(top, result);
    this.notifyListeners();
    return true;
  }

  /** Removes one given page wherever it stands (a page closing itself). */
  removeRoute(route: PageRoute, result?: unknown): boolean {
    if (this.routeList.length <= 1 || !this.routeList.includes(route)) return false;
    this.routeList = this.routeList.filter((r) => r !== route);
    retire(route, result);
    this.notifyListeners();
    return true;
  }

  popUntil(stop: (r: PageRoute) => boolean): void {
    let changed = false;
    while (this.canPop() && !stop(this.top!)) {
      const top = this.routeList[this.routeList.length - 1];
      this.routeList = this.routeList.slice(0, -1);
      retire(top, undefined);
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

/**
 * Opens one page at a time: while the page a tap opened is still up (its push
 * has not completed), a second tap opens nothing and answers undefined. The
 * guard is the calling view's.
 */
export function useOpenOnce() {
  const open = useRef(false);
  return useCallback(<T,>(opening: () => Promise<T | undefined>): Promise<T | undefined> => {
    if (open.current) return Promise.resolve(undefined);
    open.current = true;
    return opening().finally(() => {
      open.current = false;
    });
  }, []);
}

/** `useOpenOnce` for a page pushed on a navigator: by default the calling view's own. */
export function usePushOnce(on?: NavigatorState | (() => NavigatorState)) {
  const own = useContext(NavigatorContext);
  const once = useOpenOnce();
  return useCallback(
    <T = unknown,>(build: PageBuilder, opts: PushOptions = {}): Promise<T | undefined> =>
      once(() => {
        const nav = typeof on === 'function' ? on() : (on ?? own);
        if (!nav) throw new Error('No navigator above this view');
        return nav.push<T>(build, opts);
      }),
    [on, own, once],
  );
}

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

/**
 * Whether a page is shown (not covered, not in a hidden tab), as a value that
 * is read and watched rather than passed down: a tab switch then re-renders
 * only the views that follow it, not the whole of the two pages.
 */
export interface PageShownState {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

class PageShownValue extends ChangeNotifier implements PageShownState {
  constructor(private value: boolean) {
    super();
  }

  readonly get = () => this.value;

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

const alwaysShown: PageShownState = { get: () => true, subscribe: () => () => {} };
const PageShownContext = createContext<PageShownState>(alwaysShown);

/** Whether the calling view's page is shown now (false while covered or in a hidden tab); re-renders on each change. */
export function usePageShown(): boolean {
  const state = useContext(PageShownContext);
  return useSyncExternalStore(state.subscribe, state.get, state.get);
}

/** The calling view's page's shown state, for code that reads it when it acts, without a re-render on each change. */
export function usePageShownState(): PageShownState {
  return useContext(PageShownContext);
}

/** The mounted navigators with the page that holds each (null: none) and whether it is the one shown there. */
const mountedNavigators = new Map<NavigatorState, { holder: PageRoute | null; active: boolean }>();

/**
 * The pages shown now, from the root navigator's top page down through the
 * navigator shown inside it (the selected tab's), to the deepest one.
 */
export function shownPages(): { navigator: NavigatorState; route: PageRoute }[] {
  const shown: { navigator: NavigatorState; route: PageRoute }[] = [];
  let nav = navigatorKey.currentState;
  while (nav?.top) {
    const route = nav.top;
    shown.push({ navigator: nav, route });
    const inner = [...mountedNavigators].filter(([n, m]) => m.holder === route && m.active && n.top);
    // Several navigators shown side by side (none marked inactive): the holding page owns what is opened.
    nav = inner.length === 1 ? inner[0][0] : null;
  }
  return shown;
}

setDialogOwnership({
  current: () => shownPages().at(-1)?.route ?? null,
  isShown: (owner) => shownPages().some((p) => p.route === owner),
});

const TRANSITION_MS = 260;

export interface NavigatorViewProps {
  navigator: NavigatorState;
  className?: string;
  /**
   * False while this navigator is hidden beside others in the same page (the
   * tabs that are not selected): its pages then count as not shown, for
   * dialogs and for what the top page is.
   */
  active?: boolean;
}

/**
 * Draws a navigator's pages: every page stays mounted (kept alive) while it is
 * on the stack; the pages under the current one are hidden once the
 * transition has run, so that they count as covered. Each page has its own
 * error boundary and draws its own dialogs.
 */
export const NavigatorView = memo(function NavigatorView({ navigator, className, active = true }: NavigatorViewProps) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const holder = useContext(RouteContext)?.route ?? null;
  const holderShown = usePageShown();
  const routes = navigator.routes;
  const top = routes[routes.length - 1];
  const [settledTop, setSettledTop] = useState<number | undefined>(top?.key);
  const [firstTop] = useState(top?.key);

  useLayoutEffect(() => {
    const entry = { holder, active };
    mountedNavigators.set(navigator, entry);
    return () => {
      if (mountedNavigators.get(navigator) === entry) mountedNavigators.delete(navigator);
    };
  }, [navigator, holder, active]);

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
          return (
            <NavigatorPage
              key={r.key}
              navigator={navigator}
              route={r}
              isTop={isTop}
              drawn={isTop || showUnder}
              shown={isTop && active && holderShown}
              entering={isTop && r.key !== firstTop && settledTop !== r.key}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
});

interface NavigatorPageProps {
  navigator: NavigatorState;
  route: PageRoute;
  isTop: boolean;
  drawn: boolean;
  shown: boolean;
  entering: boolean;
}

/**
 * One page of a navigator. Its props are plain values and its route context
 * keeps its identity, so that a change elsewhere (another tab shown, a page
 * pushed above) re-renders only the pages whose own state changed.
 */
const NavigatorPage = memo(function NavigatorPage({
  navigator,
  route,
  isTop,
  drawn,
  shown,
  entering,
}: NavigatorPageProps) {
  const routeValue = useMemo(() => ({ route, isCurrent: isTop }), [route, isTop]);
  const [shownState] = useState(() => new PageShownValue(shown));
  useLayoutEffect(() => shownState.set(shown), [shownState, shown]);
  return (
    <div
      className={`nav-page${entering ? ' nav-page--enter' : ''}`}
      style={drawn ? undefined : { display: 'none' }}
      aria-hidden={isTop ? undefined : true}
      data-route={route.name}
    >
      <RouteContext.Provider value={routeValue}>
        <PageShownContext.Provider value={shownState}>
          <PageErrorBoundary navigator={navigator} route={route}>
            <Suspense fallback={<div className="page page--pending" aria-busy="true" />}>{route.element}</Suspense>
          </PageErrorBoundary>
          <PageDialogLayer owner={route} shown={shown} />
        </PageShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});
