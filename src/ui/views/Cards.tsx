import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { BRAND_COLOR, Palette } from '../colors';
import { BENGALI_LETTERS, type FontFace, useFont } from '../fonts';
import { Tappable } from '../readerFocus';
import { elevationShadow } from '../tokens';
import { useCrampedLayout } from '../useCrampedLayout';
import { FitText } from './FitText';

export function BannerImage({ margin, height }: { margin: number; height: number }) {
  return (
    <View style={{ margin, alignSelf: 'stretch' }}>
      <Image
        accessibilityIgnoresInvertColors
        source={require('../../../assets/images/banner.jpeg')}
        resizeMode="cover"
        style={{ width: '100%', height, borderRadius: 6 }}
      />
    </View>
  );
}

/**
 * The styles of a row of a label and its value. Above the normal text size the value moves under
 * the label when the two do not fit side by side, rather than run out of the row.
 */
export function useLabelledRowStyles() {
  const wraps = useCrampedLayout();
  return { row: [styles.row, wraps && styles.rowWraps], value: [styles.rowValue, wraps && styles.rowValueWraps] };
}

/** "label: value", the value auto-sized between 16 and 20 to fit its line; longer, it wraps and the row grows. */
export function LabelValueRow({ label, value, labelSize }: { label: string; value: string; labelSize: number }) {
  const labelled = useLabelledRowStyles();
  return (
    <View style={labelled.row}>
      <Text style={[styles.rowLabel, { fontSize: labelSize }]}>{label}: </Text>
      <FitText maxSize={20} minSize={16} wrapsAtMinSize style={labelled.value}>
        {value}
      </FitText>
    </View>
  );
}

interface BorderedCardProps {
  children: ReactNode;
  onPress: () => void;
  borderWidth: number;
  /** Off for a card that holds its own buttons: a button inside a button is not announced. */
  accessible?: boolean;
}

export function BorderedCard({ children, onPress, borderWidth, accessible = true }: BorderedCardProps) {
  return (
    <Tappable accessible={accessible} accessibilityRole={accessible ? 'button' : undefined} onPress={onPress} style={[styles.card, { borderWidth }]}>
      {children}
    </Tappable>
  );
}

export function MenuEntry({
  label,
  onPress,
  labelColor = Palette.black,
  bold = false,
}: {
  label: string;
  onPress: () => void;
  labelColor?: string;
  bold?: boolean;
}) {
  const style = [styles.menuLabel, { color: labelColor }, bold && styles.bold];
  return (
    <Tappable accessibilityRole="menuitem" accessibilityLabel={label} onPress={onPress} style={styles.menuEntry}>
      <Image source={require('../../../assets/images/logo.png')} style={styles.menuLogo} />
      {BENGALI_LETTERS.test(label) ? (
        <FacedText key="bengali" face="bengali" text={label} style={style} />
      ) : (
        <FacedText key="medium" face="medium" text={label} style={style} />
      )}
    </Tappable>
  );
}

/** A text in one face, fetched only when such a text shows ("বাংলা" in an English menu has no Latin face). */
function FacedText({ face, text, style }: { face: FontFace; text: string; style: StyleProp<TextStyle> }) {
  return <Text style={[style, useFont(face)]}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  rowLabel: { fontWeight: '600' },
  rowValue: { flex: 1 },
  rowWraps: { flexWrap: 'wrap' },
  // Its own width decides whether it fits beside the label; a word longer than the line breaks.
  rowValueWraps: { flexBasis: 'auto', minWidth: 0 },
  card: { borderColor: BRAND_COLOR, borderRadius: 5, backgroundColor: Palette.white, elevation: 5, boxShadow: elevationShadow(5) },
  menuEntry: { height: 45, borderRadius: 12, backgroundColor: Palette.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  menuLogo: { height: 32, width: 32, marginRight: 10 },
  menuLabel: { fontSize: 17 },
  bold: { fontWeight: 'bold' },
});
