/*
 * Draws a single native-stack screen with twenty plain text rows, a minimal start to measure
 * others against. App nests the safe-area provider, the navigation container and the stack, which
 * shows RowsScreen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The lightest yardstick: the same screen as the bare app's, its rows plain texts, no component library. */
const ROWS = Array.from({ length: 20 }, (_, index) => `Row ${index + 1}`);

const Stack = createNativeStackNavigator();

function RowsScreen() {
  // Each row's text is also its key, so the texts must stay distinct.
  return <FlatList style={styles.list} data={ROWS} keyExtractor={(row) => row} renderItem={({ item }) => <Text style={styles.row}>{item}</Text>} />;
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Rows" component={RowsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 }, row: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 12 } });
