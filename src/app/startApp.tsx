import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { installTestHooks } from './testHooks';
import { pushMessaging } from '../platform/messaging';
import { runtimePlatform } from '../platform/runtime';
import { setUpAndroidWebView } from '../platform/webViewDebug';

/** The platform set-up, each step awaited, then the app in the element that shows the first frame. */
export async function startApp(container: HTMLElement): Promise<void> {
  await pushMessaging().initializeApp();
  if (runtimePlatform() === 'android') await setUpAndroidWebView();
  // A constant of the build: other builds drop the hooks altogether.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    installTestHooks();
    await import('../components/sharing/sharingHarness').then((m) => m.installSharingHarness());
  }
  // The first render takes the place of the welcome page's markup.
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
