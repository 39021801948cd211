import { lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

/** The pages whose code failed to load, each with the way to fetch it anew. */
const failed = new Set<() => void>();

/**
 * A lazily loaded page whose code is fetched again after a failed load, at
 * its next opening or on "Thử lại" (React's lazy keeps a failure until the
 * app restarts).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): ComponentType<ComponentProps<C>> {
  const make = (): LazyExoticComponent<C> =>
    lazy(() =>
      load().catch((e: unknown) => {
        failed.add(renew);
        throw e;
      }),
    );
  let current = make();
  const renew = () => {
    current = make();
  };
  function LazyPage(props: ComponentProps<C>) {
    const Page = current as ComponentType<ComponentProps<C>>;
    return <Page {...props} />;
  }
  return LazyPage;
}

/**
 * Lets the pages that failed to load fetch their code again. Called once the
 * error page is up: renewing earlier would only make React retry the same
 * failing render.
 */
export function renewFailedPages(): void {
  for (const renew of failed) renew();
  failed.clear();
}
