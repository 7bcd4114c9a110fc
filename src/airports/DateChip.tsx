import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';
import { colors } from '../ui/colors';
import { useFont } from '../ui/fonts';
import { useDateLocale } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { Spacing } from '../ui/tokens';
import { useCrampedLayout } from '../ui/useCrampedLayout';
import { FitText } from '../ui/views/FitText';

const LARGEST = 22;
const SMALLEST = 18;

/** One day of the board's strip: day of month over the short month name. */
export function DateChip({ day, selected, onPress }: { day: Date; selected: boolean; onPress: () => void }) {
  const color = selected ? colors.highlight : colors.brand;
  const mono = useFont('mono');
  const locale = useDateLocale();
  const largeText = useCrampedLayout();
  // The name starts with what the chip shows, so a spoken "18 Dec" finds it.
  const shown = `${format(day, 'd')}\n${format(day, 'MMM', { locale })}`;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={`${shown.replace('\n', ' ')}, ${format(day, 'd MMMM yyyy', { locale })}`}
      accessibilityState={{ selected }}
      // A button may not be "selected" in a browser; the day shown is the strip's current one.
      aria-current={selected}
      onPress={onPress}
      style={[styles.box, largeText && styles.boxAtNaturalWidth, selected && styles.underline]}
    >
      <FitText maxSize={LARGEST} minSize={SMALLEST} lines={2} style={[styles.label, mono, { color }]}>
        {shown}
      </FitText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  // Chips shrink, and their text with them, only when the strip is too narrow for all five.
  // 60 high, taller only when large system text needs it.
  box: {
    minHeight: 60,
    flexShrink: 1,
    paddingHorizontal: Spacing.xsm,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  // Large text keeps the month whole; the strip then wraps its chips onto a second row.
  boxAtNaturalWidth: { flexShrink: 0 },
  underline: { borderBottomColor: colors.highlight },
  label: { fontWeight: '500', lineHeight: LARGEST + 2, textAlign: 'center' },
});
