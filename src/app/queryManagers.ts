import { focusManager, onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener } from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';
import { refreshingInBackground } from '../api/backgroundRefresh';

/**
 * The query cache's sense of the device: reads are asked again when the app comes back to the
 * foreground and when the network returns, and the board's timer rests while the app is behind.
 */
export function wireQueryManagers(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      refreshingInBackground();
      setFocused(status === 'active');
    });
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => {
    const subscription = addNetworkStateListener((state) => {
      refreshingInBackground();
      setOnline(state.isConnected !== false);
    });
    return () => subscription.remove();
  });
}
