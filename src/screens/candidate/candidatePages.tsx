/*
 * Defers the code of four collaborator screens: each constant wraps a dynamic import in lazyPage,
 * and each `then` puts the container's named export under `default`. Renaming a container's export
 * therefore means changing its mapping here as well.
 */
import { lazyPage } from '../../platform/lazyPage';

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
