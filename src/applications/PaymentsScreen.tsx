import { View } from 'react-native';

/** Registered under "/payments" for callers that expect the route; nothing opens it by name. */
export function PaymentsScreen() {
  return <View style={{ flex: 1 }} />;
}
