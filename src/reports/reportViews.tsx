import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import { aroundValue } from '../ui/i18n/aroundValue';
import { t } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { useLabelledRowStyles } from '../ui/views/Cards';
import { FitText } from '../ui/views/FitText';

/** The report type's name on a dark green chip: the heading of a card and of the details. */
export function TypeChip({ name }: { name: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{name}</Text>
    </View>
  );
}

/** "Flight No: ", our logo, then the flight on one line that shrinks from 20 to 18 points, and wraps past that. */
export function FlightNoLine({ flight }: { flight: string }) {
  const labelled = useLabelledRowStyles();
  const line = aroundValue((value) => t('reports.flightNoLine', { flight: value }));
  return (
    <View style={labelled.row}>
      <Text style={styles.flightLabel}>{line.before}</Text>
      <Image accessibilityIgnoresInvertColors source={require('../../assets/images/logo.png')} style={styles.logo} />
      <FitText maxSize={20} minSize={18} wrapsAtMinSize style={labelled.value}>
        {flight}
      </FitText>
      {line.after ? <Text style={styles.flightLabel}>{line.after}</Text> : null}
    </View>
  );
}

/** A card's small action, named by its word and what it is about: every card of a list has the same words. */
export function SmallRedButton({ label, about, onPress }: { label: string; about: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={`${label}, ${about}`} onPress={onPress} style={styles.redButton}>
      <Text style={styles.redButtonText}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', backgroundColor: Colors.green900, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: Colors.white, fontSize: 18, fontWeight: '600' },
  flightLabel: { fontWeight: '600', fontSize: 16 },
  logo: { width: 16, height: 16, marginRight: 5 },
  redButton: { backgroundColor: Colors.red, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  redButtonText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
});
