/*
 * Holds the boot splash, registers the root component, then starts main unawaited.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app_root';
import { holdBootSplash } from './src/core/platform/boot_splash';
import { main } from './src/main';

holdBootSplash();
registerRootComponent(AppRoot);
void main();
