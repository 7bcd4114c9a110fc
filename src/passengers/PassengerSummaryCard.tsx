import { StyleSheet, View } from 'react-native';
import { push } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Spacing } from '../ui/tokens';
import { BorderedCard, LabelValueRow } from '../ui/views/Cards';
import { FitText } from '../ui/views/FitText';
import { IconButton } from '../ui/views/IconButton';
import { type Passenger, textOf } from './passenger';

export function openPassengerEdit(passenger: Passenger): void {
  push('PassengerEdit', { passenger });
}

interface Props {
  passenger: Passenger;
  /** Shows the edit icon, and a tap without its own action opens the edit form. */
  editable: boolean;
  onPress?: () => void;
}

const LABEL_SIZE = 16;

export function PassengerSummaryCard({ passenger, editable, onPress }: Props) {
  const edit = () => openPassengerEdit(passenger);
  const tap = onPress ?? (editable ? edit : () => {});
  // The edit icon sits over the card, not in it: a button inside a button is not announced.
  return (
    <View>
      <BorderedCard borderWidth={1} onPress={tap}>
        <View style={styles.body}>
          <View style={editable ? styles.besideIcon : undefined}>
            <LabelValueRow label={t('common.name')} value={passenger.name} labelSize={LABEL_SIZE} />
          </View>
          <RouteLine text={t('passengers.from', { place: textOf(passenger.origin_details) })} />
          <RouteLine text={t('passengers.to', { place: textOf(passenger.destination_details) })} />
          <LabelValueRow label={t('common.phone')} value={passenger.phone} labelSize={LABEL_SIZE} />
          <LabelValueRow label={t('passengers.passportNo')} value={textOf(passenger.passport_no)} labelSize={LABEL_SIZE} />
        </View>
      </BorderedCard>
      {editable ? (
        <IconButton icon="edit" label={t('passengers.edit', { name: passenger.name })} size={22} color={colors.brand} onPress={edit} style={styles.editIcon} />
      ) : null}
    </View>
  );
}

/** One line that shrinks from 15 down to 12 points before it would wrap. */
function RouteLine({ text }: { text: string }) {
  return (
    <FitText maxSize={15} minSize={12} style={styles.route}>
      {text}
    </FitText>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.smd },
  besideIcon: { paddingRight: 28 },
  route: { color: colors.textMuted, paddingVertical: Spacing.xxs },
  editIcon: { position: 'absolute', top: -1, right: -1 },
});
