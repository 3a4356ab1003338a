// First: sends the splash's branding request while the rest of the app is still being evaluated.
import '@/app/startup/earlyStart';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

registerRootComponent(App);
