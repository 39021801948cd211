import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FirstWelcomeFrame } from './screens/welcome/welcome.View';

// The welcome page is drawn first, from React and its own code alone; the rest of the app (platform
// set-up, providers, navigators) loads once it has painted, and then takes its place.
const root = createRoot(document.getElementById('root')!);
// Drawn at once, so that the next frame shows it.
flushSync(() =>
  root.render(
    <StrictMode>
      <FirstWelcomeFrame />
    </StrictMode>,
  ),
);

// After that frame has painted.
requestAnimationFrame(() =>
  setTimeout(() => {
    import('./app/startApp')
      .then((m) => m.startApp(root))
      .catch((e) => {
        // A failed start stops before the app's screens show.
        root.unmount();
        console.error('Start-up failed', e);
      });
  }, 0),
);
