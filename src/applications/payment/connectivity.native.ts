import { getNetworkStateAsync } from 'expo-network';

// The system's own reachability check stands in for resolving a well-known host: an unknown answer counts as online.
export async function isOnline(): Promise<boolean> {
  const state = await getNetworkStateAsync();
  return state.isConnected !== false && state.isInternetReachable !== false;
}
