import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { elevationShadow } from '../ui/tokens';
import { InfoPage } from './InfoPage';

/** The service's contact details, one card per text. */
export function ContactScreen() {
  return (
    <InfoPage
      title={t('info.contactUs')}
      page="contact"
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
