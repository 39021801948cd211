/*
 * Hands the UI kit its pages and data as one object of callbacks. Building the object looks up no
 * provider: each callback asks the registry when it runs, so a provider created at first look-up
 * stays uncreated until the kit needs it.
 */
import type { KitBindings } from '../components/kit/kit';
import { AppProvider } from '../providers/app.Provider';
import { HomeProvider } from '../providers/home.Provider';
import { JobsProvider } from '../providers/jobs.Provider';
import {
  AppNotificationScreen,
  JobEmployerScreen,
  JobSearchDetailScreen,
  NewsDetailScreen,
  PointDetailScreen,
} from '../screens/pages';
import type { ProviderRegistry } from './providerScope';

/** The pages and data the UI kit opens and reads, from the app's pages and providers. */
export function kitBindings(registry: ProviderRegistry): KitBindings {
  const app = () => registry.get(AppProvider);
  return {
    notificationPage: () => <AppNotificationScreen />,
    jobDetailPage: (job) => <JobSearchDetailScreen job={job} />,
    newsDetailPage: (news) => <NewsDetailScreen news={news} />,
    employerPage: (employer) => <JobEmployerScreen employer={employer} />,
    pointDetailPage: () => <PointDetailScreen />,
    unreadCount: {
      subscribe: (listener) => app().subscribe(listener),
      get: () => app().appStates.countNotifyUnRead,
    },
    async lookupBanner(kind, code) {
      // Kind '1' is looked up as a job and any other kind as news. A falsy answer becomes
      // undefined, so a caller tests one value, while a look-up that rejects passes its error on.
      if (kind === '1') {
        const job = await registry.get(JobsProvider).getJobBySyscode(code);
        return job ? { kind: 'job', job } : undefined;
      }
      const news = await registry.get(HomeProvider).getArticle(code);
      return news ? { kind: 'news', news } : undefined;
    },
  };
}
