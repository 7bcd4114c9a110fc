import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { aroundValue } from '../ui/i18n/aroundValue';
import { t } from '../ui/i18n/i18n';
import { Radii, Spacing, TypeSize } from '../ui/tokens';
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

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', backgroundColor: colors.tag, borderRadius: Radii.tag, paddingHorizontal: Spacing.smd, paddingVertical: Spacing.xs },
  chipText: { color: colors.onColor, fontSize: TypeSize.button, fontWeight: '600' },
  flightLabel: { fontWeight: '600', fontSize: TypeSize.input },
  logo: { width: 16, height: 16, marginRight: 5 },
});
