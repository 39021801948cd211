import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppStyle, SizeConfig } from '../configs/app.Config';
import { routers } from '../configs/routers.Config';
import { installBackButton } from '../platform/backButton';
import { DialogHostView } from '../platform/dialogHost';
import { loading, LoadingOverlayView } from '../platform/loadingOverlay';
import { pushMessaging } from '../platform/messaging';
import { navigatorKey, NavigatorState, NavigatorView } from '../platform/navigator';
import { NotificationTrayView } from '../platform/notificationTray';
import { ToastHostView } from '../platform/toast';
import { WelcomeScreen } from '../screens/welcome/welcome.Screen';
import { saveFCMToken } from '../utility/app.Utility';
import { AppScope } from './appScope';
import { showBackendNoticesAsToasts } from './backendToasts';
import { createAppProviders, type ProviderRegistry } from './providerScope';
import { configureMessage } from './push';
import { attachSessionProviders } from '../services/session';
import './theme.css';

/** Styles the one loading overlay. */
function configLoading(): void {
  loading.configure({
    indicatorSize: 40,
    radius: 0,
    progressColor: AppStyle.orange,
    backgroundColor: AppStyle.appBackground,
    indicatorColor: AppStyle.orange,
    textColor: AppStyle.orangeText,
    maskColor: AppStyle.appBackground,
    dismissOnTap: true,
  });
}

/** After the first frame: screen size, push set-up, the push token. Any failure ends it silently. */
export async function postFrameSetUp(): Promise<void> {
  try {
    new SizeConfig().init(window.innerWidth, window.innerHeight);
    await configureMessage();
    const token = await pushMessaging().getToken();
    if (!(await saveFCMToken(token))) console.debug('Save token FCM failed!');
  } catch {
    // The app runs on without push messages.
  }
}

/** The root navigator, opening on the welcome page. Pure: StrictMode may call it twice and keep one. */
function createRootNavigator(): NavigatorState {
  const root = new NavigatorState('root', () => routers);
  root.setRoot(() => <WelcomeScreen />);
  return root;
}

function afterFirstFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

export interface AppProps {
  providers?: ProviderRegistry;
}

/** The root view: provider scope, root navigator, dialogs, toasts, loading overlay. */
export function App({ providers }: AppProps) {
  const [registry] = useState(() => providers ?? createAppProviders());
  const [root] = useState(createRootNavigator);
  // `rootNavigator()` reaches the one drawn. A layout effect: set before any page's own effects run.
  useLayoutEffect(() => {
    navigatorKey.currentState = root;
    return () => {
      if (navigatorKey.currentState === root) navigatorKey.currentState = null;
    };
  }, [root]);
  // The end of a login resets what these providers hold.
  useEffect(() => attachSessionProviders(registry), [registry]);
  useEffect(showBackendNoticesAsToasts, []);
  const setUp = useRef(false);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    configLoading();
    installBackButton();
    afterFirstFrame(() => void postFrameSetUp());
  }, []);

  return (
    <AppScope registry={registry}>
      <div className="app-root">
        <NavigatorView navigator={root} className="root-navigator" />
        <LoadingOverlayView />
        <DialogHostView />
        <NotificationTrayView />
        <ToastHostView />
      </div>
    </AppScope>
  );
}
