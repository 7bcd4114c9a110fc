import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { pushScreen } from '../navigation/navigation';
import { BRAND_COLOR, Colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { BorderedCard, LabelValueRow } from '../ui/views/Cards';
import { FitText } from '../ui/views/FitText';
import { type Passenger, textOf } from './passenger';

export function openPassengerEdit(passenger: Passenger): void {
  pushScreen('PassengerEdit', { passenger });
}

interface Props {
  passenger: Passenger;
  /** Shows the edit icon, and a tap without its own action opens the edit form. */
  editable: boolean;
  onTap?: () => void;
}

const LABEL_SIZE = 16;

export function PassengerSummaryCard({ passenger, editable, onTap }: Props) {
  const edit = () => openPassengerEdit(passenger);
  const tap = onTap ?? (editable ? edit : () => {});
  // The edit icon sits over the card, not in it: a button inside a button is not announced.
  return (
    <View>
      <BorderedCard borderWidth={1} onTap={tap}>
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
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('passengers.edit', { name: passenger.name })}
          hitSlop={8}
          onPress={edit}
          style={styles.editIcon}
        >
          <MaterialIcons name="edit" size={22} color={BRAND_COLOR} />
        </Tappable>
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
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  besideIcon: { paddingRight: 28 },
  route: { color: Colors.grey700, paddingVertical: 2 },
  // 44 x 44 to touch, the icon where it was.
  editIcon: { position: 'absolute', top: -1, right: -1, padding: 11 },
});
