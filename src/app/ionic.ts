// Ionic, set up once. Every module that uses an Ionic component (IonContent, IonDatetime,
// IonItemSliding, IonRefresher, …) imports it from here, never from '@ionic/react' (the lint
// refuses that): importing this module runs the set-up before any Ionic component renders,
// and Ionic loads with the first lazy screen that needs it rather than with the first screen.
// System back is the app's own (platform/backButton.ts).
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

export * from '@ionic/react';
