import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { installTestHooks } from './app/testHooks';
import { pushMessaging } from './platform/messaging';
import { runtimePlatform } from './platform/runtime';
import { setUpAndroidWebView } from './platform/webViewDebug';

async function main(): Promise<void> {
  await pushMessaging().initializeApp();
  if (runtimePlatform() === 'android') await setUpAndroidWebView();
  // A constant of the build: other builds drop the hooks altogether.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    installTestHooks();
    await import('./components/sharing/sharingHarness').then((m) => m.installSharingHarness());
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

main().catch((e) => {
  // A failed start stops before any screen shows.
  console.error('Start-up failed', e);
});
