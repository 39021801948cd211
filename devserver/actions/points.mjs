// Reward points of the logged-in candidate.
import { member } from '../envelope.mjs';
import { emptySummary, pointsSeed } from '../seed/points.mjs';

/** The summaries of this run, made from the seed at the first call after a reset. */
export function summaries(store) {
  store.data.points ??= pointsSeed();
  return store.data.points;
}

// The whole body is the summary.
export const getPointByCand = member(({ user, store }) => {
  const all = summaries(store);
  all[user.profile.userName] ??= emptySummary(user.profile.displayName ?? '');
  return all[user.profile.userName];
});
