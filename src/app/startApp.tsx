import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { App } from './App';
import { installTestHooks } from './testHooks';
import { pushMessaging } from '../platform/messaging';
import { runtimePlatform } from '../platform/runtime';
import { setUpAndroidWebView } from '../platform/webViewDebug';

/** The platform set-up, each step awaited, then the app in the root that shows the first frame. */
export async function startApp(root: Root): Promise<void> {
  await pushMessaging().initializeApp();
  if (runtimePlatform() === 'android') await setUpAndroidWebView();
  // A constant of the build: other builds drop the hooks altogether.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    installTestHooks();
    await import('../components/sharing/sharingHarness').then((m) => m.installSharingHarness());
  }
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
