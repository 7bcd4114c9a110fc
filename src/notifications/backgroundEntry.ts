import { backgroundEntryPoint } from './PushMessaging';
import { pushPlatform } from './pushPlatform';

/**
 * A message that arrives while the app is not running starts the bundle headless, without a screen
 * and so without start-up: the handler has to be registered from the bundle's top level as well.
 */
export function registerBackgroundEntryPoint(): void {
  try {
    pushPlatform.setBackgroundHandler(backgroundEntryPoint);
  } catch {
    // A build without Firebase settings has no push service; start-up skips push the same way.
  }
}
