import type { RouteBuilders, RouteTable } from '../platform/navigator';

import { WelcomeScreen } from '../screens/welcome/welcome.Screen';
import { AppContainerScreenLazy } from '../screens/appContainer/appContainer.Lazy';
import {
  ChatScreen,
  DirectionalScreen,
  EditProfileScreen,
  HomeScreen,
  JobAppliedScreen,
  JobSearchScreen,
  LoginScreen,
  OTPVerifyScreen,
  PasswordRecovery,
  RegisterScreen,
  ViewProfileScreen,
} from '../screens/pages';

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
