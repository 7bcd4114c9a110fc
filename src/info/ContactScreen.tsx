import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import { InfoPage } from './InfoPage';
import { elevationShadow } from '../ui/tokens';

/** The service's contact details, one card per text. */
export function ContactScreen() {
  return (
    <InfoPage
      title="Contact Us"
      fetch={(client) => client.fetchContactDetails()}
      renderItem={(item, index) => (
        <View key={index} style={styles.card}>
          <Text style={styles.text}>{item.text}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { margin: 5, borderRadius: 4, backgroundColor: Colors.white, elevation: 3, boxShadow: elevationShadow(3) },
  text: { fontSize: 15, margin: 10 },
});
