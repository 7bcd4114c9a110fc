/*
 * Shows an action sheet that asks where a document picture should come from and hands the answer
 * to the caller's callback. The caller supplies the title and onSource; the sheet picks no picture
 * itself and keeps no state. Choosing a source closes the sheet and then reports it, while
 * cancelling closes it without calling back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, withOpacity } from '../ui/colors';
import { closeActionSheet, showActionSheet } from '../ui/feedback/actionSheet';
import type { IconName } from '../ui/feedback/dialogs';
import { t } from '../ui/i18n/i18n';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { Tappable } from '../ui/readerFocus';
import { elevationShadow, Radii, Spacing, TypeSize } from '../ui/tokens';
import type { PictureSource } from './pictureSource';

/**
 * Array order is the order on screen. The source doubles as the React key, so it must stay unique;
 * labels are kept as keys and translated at render.
 */
const ACTIONS: { source: PictureSource; label: 'passengers.gallery' | 'passengers.camera'; icon: IconName }[] = [
  { source: 'gallery', label: 'passengers.gallery', icon: 'photo-library' },
  { source: 'camera', label: 'passengers.camera', icon: 'photo-camera' },
];

/** The action sheet of a document field; "Cancel" only closes it. */
export function showDocumentSourceChooser(title: string, onSource: (source: PictureSource) => void): void {
  showActionSheet(<DocumentSourceChooser title={title} onSource={onSource} />);
}

function DocumentSourceChooser({ title, onSource }: { title: string; onSource: (source: PictureSource) => void }) {
  // Called within the tap itself: a browser opens its file chooser only from a user gesture.
  const choose = (source: PictureSource) => {
    // Closing is not awaited, so onSource still runs in the same call as the press. Putting an
    // await between the two would move it out of the tap.
    closeActionSheet();
    onSource(source);
  };
  // The divider is a top border on every action but the first: with two entries, index 0 has none
  // and index 1 draws the line between them.
  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <View style={styles.intro}>
        <MaterialIcons name="add-photo-alternate" size={56} color={withOpacity(colors.brand, 0.8)} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>{t('passengers.sourceHint')}</Text>
      </View>
      <View style={styles.group}>
        {ACTIONS.map(({ source, label, icon }, index) => (
          <Tappable
            key={source}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
            onPress={() => choose(source)}
            style={[styles.action, index > 0 && styles.divider]}
          >
            <MaterialIcons name={icon} size={24} color={colors.brand} />
            <Text style={styles.actionLabel}>{t(label)}</Text>
          </Tappable>
        ))}
      </View>
      <Tappable accessibilityRole="button" accessibilityLabel={t('common.cancel')} onPress={closeActionSheet} style={[styles.group, styles.cancel]}>
        <Text style={styles.cancelLabel}>{t('common.cancel')}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The intro's flex takes the height left over by the handle and the two groups, which pushes the
 * buttons to the bottom of the sheet. The group clips its overflow so that rows keep within the
 * rounded corners, and cancel is layered over group, adding only its spacing and alignment.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: Spacing.md, paddingTop: Spacing.smd, backgroundColor: colors.screen },
  handle: { alignSelf: 'center', width: 60, height: 5, borderRadius: Radii.tag, backgroundColor: colors.handle },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xl },
  title: { marginTop: Spacing.sm, fontSize: TypeSize.title, fontWeight: 'bold', color: colors.textPrimary },
  hint: { marginTop: Spacing.xsm, fontSize: TypeSize.body, color: colors.textMuted, textAlign: 'center' },
  group: { backgroundColor: colors.surface, borderRadius: Radii.group, overflow: 'hidden', boxShadow: elevationShadow(3) },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.lg, gap: Spacing.smd },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  actionLabel: { fontSize: TypeSize.button, color: colors.brand },
  cancel: { marginTop: Spacing.sm, alignItems: 'center', paddingVertical: Spacing.lg },
  cancelLabel: { fontSize: TypeSize.button, fontWeight: 'bold', color: colors.dismiss },
});
