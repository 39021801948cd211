// Ionic set-up, imported (for its effect) by every module that uses an Ionic
// component, so that Ionic loads with the first such screen and not before
// the first screen. System back is the app's own (platform/backButton.ts).
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
