// First: holds the phone's own splash while the rest of the app is evaluated.
import '@/app/startup/earlyStart';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { registerBackgroundHandler } from '@/services/notificationService';

// Before the root component: a push message that arrives while the app is not running starts
// this file in the background without mounting App, and the push client runs this handler.
registerBackgroundHandler();
registerRootComponent(App);
