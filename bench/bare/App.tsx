/*
 * Mounts one native-stack screen with a list of twenty rows inside the safe-area, Paper and
 * navigation providers. It fetches nothing and stores nothing, so its start-up cost is that of the
 * packages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, StyleSheet } from 'react-native';
import { List, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The yardstick for start-up: what any app on the same packages pays before its own code. */
const ROWS = Array.from({ length: 20 }, (_, index) => `Row ${index + 1}`);

const Stack = createNativeStackNavigator();

function RowsScreen() {
  // `Row 1` is the text bench/startup/main.ts waits for; without it on screen, a cold start ends
  // in a time-out.
  return <FlatList style={styles.list} data={ROWS} keyExtractor={(row) => row} renderItem={({ item }) => <List.Item title={item} />} />;
}

export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Rows" component={RowsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
