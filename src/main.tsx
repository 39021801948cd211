import './app/theme.css';
import './screens/welcome/welcome.css';
import { viewportWidth } from './platform/viewport';
import { noteFirstWelcomeFrame } from './screens/welcome/welcomeClock';

// The welcome page is index.html's own markup, drawn before any script, with these styles alone. The
// app (React, platform set-up, providers, navigators) loads meanwhile and then draws it in its place;
// its wait counts from that first paint.
noteFirstWelcomeFrame();
// Read before the app lays anything out.
viewportWidth();

import('./app/startApp')
  .then((m) => m.startApp(document.getElementById('root')!))
  .catch((e) => {
    // A failed start stops before the app's screens show.
    document.getElementById('root')?.replaceChildren();
    console.error('Start-up failed', e);
  });
// The container opens when the welcome wait ends: its code loads meanwhile, beside the app's.
import('./screens/appContainer/appContainer.Lazy').then((m) => m.preloadAppContainer()).catch(() => {});
