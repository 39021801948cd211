import { lazyPage } from '../platform/lazyPage';
import type { RouteBuilders, RouteTable } from '../platform/navigator';

import { WelcomeScreen } from '../screens/welcome/welcome.Screen';
import { AppContainerScreenLazy } from '../screens/appContainer/appContainer.Lazy';

// Every screen but the first is loaded when its route first opens (and again after a failed load).
const LoginScreen = lazyPage(() => import('../screens/authen/login.Screen').then((m) => ({ default: m.LoginScreen })));
const RegisterScreen = lazyPage(() =>
  import('../screens/authen/register.Screen').then((m) => ({ default: m.RegisterScreen })),
);
const OTPVerifyScreen = lazyPage(() =>
  import('../screens/authen/otpVerify.Screen').then((m) => ({ default: m.OTPVerifyScreen })),
);
const PasswordRecovery = lazyPage(() =>
  import('../screens/authen/passwordRecovery.Screen').then((m) => ({ default: m.PasswordRecovery })),
);
const HomeScreen = lazyPage(() => import('../screens/home/home.Screen').then((m) => ({ default: m.HomeScreen })));
const DirectionalScreen = lazyPage(() =>
  import('../screens/directional/directional.Screen').then((m) => ({ default: m.DirectionalScreen })),
);
const JobSearchScreen = lazyPage(() =>
  import('../screens/jobs/jobSearch.Screen').then((m) => ({ default: m.JobSearchScreen })),
);
const JobAppliedScreen = lazyPage(() =>
  import('../screens/jobs/jobApplied.Screen').then((m) => ({ default: m.JobAppliedScreen })),
);
const ViewProfileScreen = lazyPage(() =>
  import('../screens/profile/viewProfile.Screen').then((m) => ({ default: m.ViewProfileScreen })),
);
const EditProfileScreen = lazyPage(() =>
  import('../screens/profile/editProfile.Screen').then((m) => ({ default: m.EditProfileScreen })),
);
const ChatScreen = lazyPage(() => import('../screens/chats/chat.Screen').then((m) => ({ default: m.ChatScreen })));

declare module '../platform/navigator' {
  /** The argument each named route takes; the builders below make their screens without reading it. */
  interface AppRoutes {
    '/welcome': undefined;
    /** Log-out and an expired login pass "From every where"; it changes nothing. */
    '/appcontainer': 'From every where' | undefined;
    '/login': undefined;
    '/register': undefined;
    /** Always the register mode with an empty user name; password recovery opens the screen itself. */
    '/otpVerify': undefined;
    '/passwordrecovery': undefined;
    '/home': undefined;
    '/directional': undefined;
    '/job/search': undefined;
    '/job/applied': undefined;
    '/profile/view': undefined;
    '/profile/edit': undefined;
    '/chats': undefined;
  }
}

const builders: RouteBuilders = {
  '/welcome': () => <WelcomeScreen />,
  '/appcontainer': () => <AppContainerScreenLazy />,
  '/login': () => <LoginScreen />,
  '/register': () => <RegisterScreen />,
  '/otpVerify': () => <OTPVerifyScreen isRegister={true} userName="" />,
  '/passwordrecovery': () => <PasswordRecovery />,
  '/home': () => <HomeScreen />,
  '/directional': () => <DirectionalScreen />,
  '/job/search': () => <JobSearchScreen />,
  '/job/applied': () => <JobAppliedScreen />,
  '/profile/view': () => <ViewProfileScreen />,
  '/profile/edit': () => <EditProfileScreen />,
  '/chats': () => <ChatScreen jobCode="" />,
};

/** The named routes of the root navigator, in this order. A builder makes a new screen at each opening. */
export const routers: RouteTable = new Map(Object.entries(builders));
