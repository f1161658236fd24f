import { registerRootComponent } from 'expo';

import { AppBootstrap } from './src/app/app-root';

registerRootComponent(AppBootstrap);
