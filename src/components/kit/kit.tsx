import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { EmployerModel } from '../../models/employer.Model';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import type { NewsModel } from '../../models/news.Model';

export type BannerTarget = { kind: 'job'; job: JobInfoModel } | { kind: 'news'; news: NewsModel } | undefined;

/**
 * What the kit's components open and read. The app hands these in (src/app/kitBindings.tsx),
 * so that the kit knows no screen and no provider.
 */
export interface KitBindings {
  /** The bell's page. */
  notificationPage(): ReactNode;
  jobDetailPage(job: JobInfoModel): ReactNode;
  newsDetailPage(news: NewsModel): ReactNode;
  /** The jobs of one employer. */
  employerPage(employer: EmployerModel): ReactNode;
  pointDetailPage(): ReactNode;
  /** The unread notification count. */
  unreadCount: { subscribe(listener: () => void): () => void; get(): number };
  /** The job (banner kind "1") or article ("2") behind a banner. */
  lookupBanner(kind: '1' | '2', code: string): Promise<BannerTarget>;
}

const none = () => () => {};
/** Outside the app (a component on its own): nothing to open, nothing unread. */
const inert: KitBindings = {
  notificationPage: () => null,
  jobDetailPage: () => null,
  newsDetailPage: () => null,
  employerPage: () => null,
  pointDetailPage: () => null,
  unreadCount: { subscribe: none, get: () => 0 },
  lookupBanner: async () => undefined,
};

const KitContext = createContext<KitBindings>(inert);
export const KitScope = KitContext.Provider;

export function useKit(): KitBindings {
  return useContext(KitContext);
}

/** The unread count, re-rendering when it changes. */
export function useUnreadCount(): number {
  const { unreadCount } = useKit();
  return useSyncExternalStore(unreadCount.subscribe, unreadCount.get, unreadCount.get);
}
