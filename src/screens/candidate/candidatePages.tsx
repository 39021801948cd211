import { useRef, type ReactNode } from 'react';
import { lazyPage } from '../../platform/lazyPage';
import type { NavigatorState } from '../../platform/navigator';

// The collaborator pages load with their first opening.
export const CandidateCreateScreen = lazyPage(() =>
  import('./create/candidateCreate.Container').then((m) => ({ default: m.CandidateCreateScreen })),
);
export const CandidateDetailScreen = lazyPage(() =>
  import('./detail/candidateDetail.Container').then((m) => ({ default: m.CandidateDetailScreen })),
);
export const RevenueScreen = lazyPage(() =>
  import('./revenue/revenue.Container').then((m) => ({ default: m.RevenueScreen })),
);
export const RevenueDetailScreen = lazyPage(() =>
  import('./revenueDetail/revenueDetail.Container').then((m) => ({ default: m.RevenueDetailScreen })),
);

/** Pushes a page on the given navigator, one at a time: a second tap while it opens does nothing. */
export function usePushOnce(navigator: NavigatorState) {
  const pushing = useRef(false);
  return (build: () => ReactNode, name: string) => {
    if (pushing.current) return;
    pushing.current = true;
    navigator
      .push(build, { name })
      .catch(() => undefined)
      .finally(() => {
        pushing.current = false;
      });
  };
}
