/*
 * Turns dynamic imports of screen modules into components that callers render like ordinary ones.
 * In each entry the inner function imports the module when lazyPage calls it, and hands back the
 * named export under `default`, the shape React's lazy loading expects. Since the screens are
 * reached from here by dynamic import alone, a screen's code can import another page from here, as
 * the job detail does with ChatScreen, without forming a static import cycle.
 */
import { lazyPage } from '../platform/lazyPage';

// Every page but the first and the container, declared once: each loads with its first opening
// (and again after a failed load). Whoever opens a page takes it from here.

export const LoginScreen = lazyPage(() => import('./authen/login.Screen').then((m) => ({ default: m.LoginScreen })));
/**
 * The path stays a literal string so that a bundler can find the module and split it into its own
 * chunk. A static import of the same screen elsewhere would pull its code into the importer's
 * bundle.
 */
export const RegisterScreen = lazyPage(() =>
  import('./authen/register.Screen').then((m) => ({ default: m.RegisterScreen })),
);
export const OTPVerifyScreen = lazyPage(() =>
  import('./authen/otpVerify.Screen').then((m) => ({ default: m.OTPVerifyScreen })),
);
/**
 * Follows the module's export name, which lacks the Screen ending that its file name has.
 */
export const PasswordRecovery = lazyPage(() =>
  import('./authen/passwordRecovery.Screen').then((m) => ({ default: m.PasswordRecovery })),
);
export const DirectionalScreen = lazyPage(() =>
  import('./directional/directional.Screen').then((m) => ({ default: m.DirectionalScreen })),
);
export const HomeScreen = lazyPage(() => import('./home/home.Screen').then((m) => ({ default: m.HomeScreen })));
export const AppNotificationScreen = lazyPage(() =>
  import('./appNotification/appNotification.Screen').then((m) => ({ default: m.AppNotificationScreen })),
);
export const AboutScreen = lazyPage(() => import('./appInfo/about.Screen').then((m) => ({ default: m.AboutScreen })));

export const JobSearchScreen = lazyPage(() =>
  import('./jobs/jobSearch.Screen').then((m) => ({ default: m.JobSearchScreen })),
);
export const JobSearchDetailScreen = lazyPage(() =>
  import('./jobs/jobSearchDetail.Screen').then((m) => ({ default: m.JobSearchDetailScreen })),
);
export const JobAppliedScreen = lazyPage(() =>
  import('./jobs/jobApplied.Screen').then((m) => ({ default: m.JobAppliedScreen })),
);
export const JobAppliedDetailScreen = lazyPage(() =>
  import('./jobs/jobAppliedDetail.Screen').then((m) => ({ default: m.JobAppliedDetailScreen })),
);
export const JobEmployerScreen = lazyPage(() =>
  import('./jobs/jobEmployer.Screen').then((m) => ({ default: m.JobEmployerScreen })),
);
export const JobSuggestScreen = lazyPage(() =>
  import('./jobs/jobSuggest.Screen').then((m) => ({ default: m.JobSuggestScreen })),
);
/**
 * Opened by the news card, which must pass the article as the `news` prop: the page draws from
 * that record and does not fetch the article itself.
 */
export const NewsDetailScreen = lazyPage(() =>
  import('./news/newsDetail.Screen').then((m) => ({ default: m.NewsDetailScreen })),
);

export const ViewProfileScreen = lazyPage(() =>
  import('./profile/viewProfile.Screen').then((m) => ({ default: m.ViewProfileScreen })),
);
export const EditProfileScreen = lazyPage(() =>
  import('./profile/editProfile.Screen').then((m) => ({ default: m.EditProfileScreen })),
);
export const CreateCVScreen = lazyPage(() =>
  import('./curriculumVitae/createCV.Screen').then((m) => ({ default: m.CreateCVScreen })),
);
export const ReviewCVScreen = lazyPage(() =>
  import('./curriculumVitae/reviewCV.Screen').then((m) => ({ default: m.ReviewCVScreen })),
);

/**
 * The module is named Container but its export ends in Screen. The name after `m.` must match the
 * export, or `default` would be undefined and the page could not render.
 */
export const CandidateScreen = lazyPage(() =>
  import('./candidate/candidate.Container').then((m) => ({ default: m.CandidateScreen })),
);
export const CandidateCreateScreen = lazyPage(() =>
  import('./candidate/create/candidateCreate.Container').then((m) => ({ default: m.CandidateCreateScreen })),
);
export const CandidateDetailScreen = lazyPage(() =>
  import('./candidate/detail/candidateDetail.Container').then((m) => ({ default: m.CandidateDetailScreen })),
);
export const RevenueScreen = lazyPage(() =>
  import('./candidate/revenue/revenue.Container').then((m) => ({ default: m.RevenueScreen })),
);
export const RevenueDetailScreen = lazyPage(() =>
  import('./candidate/revenueDetail/revenueDetail.Container').then((m) => ({ default: m.RevenueDetailScreen })),
);

/**
 * The job detail pushes this on the root navigator with the job's code as a prop, so the chat
 * covers the bottom bar.
 */
export const ChatScreen = lazyPage(() => import('./chats/chat.Screen').then((m) => ({ default: m.ChatScreen })));
/**
 * Here the export name and the folder differ: the point detail page lives in the achievement
 * container.
 */
export const PointDetailScreen = lazyPage(() =>
  import('./points/achievement/achievement.Container').then((m) => ({ default: m.PointDetailScreen })),
);
export const GiftDetailScreen = lazyPage(() =>
  import('./points/giftDetail/giftDetail.Container').then((m) => ({ default: m.GiftDetailScreen })),
);
