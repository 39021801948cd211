import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { viewportWidth } from './platform/viewport';
import { FirstWelcomeFrame } from './screens/welcome/welcome.View';

// The welcome page is drawn first, from React and its own code alone; the rest of the app (platform
// set-up, providers, navigators) loads once it has painted, and then takes its place.
// Read while the page is still empty, where it costs no layout.
viewportWidth();
const root = createRoot(document.getElementById('root')!);
// Drawn at once, so that the next frame shows it.
flushSync(() =>
  root.render(
    <StrictMode>
      <FirstWelcomeFrame />
    </StrictMode>,
  ),
);

// Once that frame has been shown (the frame after it has begun).
requestAnimationFrame(() =>
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('./app/startApp')
        .then((m) => m.startApp(root))
        .catch((e) => {
          // A failed start stops before the app's screens show.
          root.unmount();
          console.error('Start-up failed', e);
        });
      // The container opens when the welcome wait ends: its code loads meanwhile, beside the app's.
      import('./screens/appContainer/appContainer.Lazy').then((m) => m.preloadAppContainer()).catch(() => {});
    }, 0),
  ),
);
