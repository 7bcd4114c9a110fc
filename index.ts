/*
 * Registers the background entry point first, then the app's root component.
 */
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { registerBackgroundEntryPoint } from './src/notifications/backgroundEntry';

registerBackgroundEntryPoint();
registerRootComponent(App);
