/*
 * Fills InfoPage with the instruction texts, adding a centred heading and drawing one paragraph
 * per item. No loading or failure state is handled here.
 */
import { StyleSheet, Text } from 'react-native';
import { t } from '../ui/i18n/i18n';
import { TypeSize } from '../ui/tokens';
import { InfoPage } from './InfoPage';

/** How to use the app, as the service words it. */
export function UserInstructionScreen() {
  // The index serves as the key, so items need no id.
  return (
    <InfoPage
      title={t('common.userInstruction')}
      page="instructions"
      heading={<Text style={styles.heading}>{t('info.appHeading')}</Text>}
      renderItem={(item, index) => (
        <Text key={index} style={styles.text}>
          {item.text}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: TypeSize.button, fontWeight: '600', textAlign: 'center', margin: 5 },
  text: { fontSize: TypeSize.body, margin: 15 },
});
