import { Linking, Platform, StyleSheet, Text, type TextProps, View } from 'react-native';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { elevationShadow, Radii, Spacing, TypeSize } from '../ui/tokens';
import { contactPieces } from './contactLinks';
import { InfoPage } from './InfoPage';

/**
 * A browser's own link (an anchor with its address) takes the keyboard and opens the dialler or
 * the mail app itself; phones hand the address to the system.
 */
function opens(url: string): TextProps {
  return Platform.OS === 'web' ? ({ href: url } as TextProps) : { onPress: () => void Linking.openURL(url) };
}

/** The service's contact details, one card per text; its phone numbers and addresses open the dialler or the mail app. */
export function ContactScreen() {
  return (
    <InfoPage
      title={t('common.contactUs')}
      page="contact"
      renderItem={(item, index) => (
        <View key={index} style={styles.card}>
          <Text style={styles.text}>
            {contactPieces(item.text).map((piece, at) =>
              piece.url ? (
                <Text key={at} accessibilityRole="link" {...opens(piece.url)} style={styles.link}>
                  {piece.text}
                </Text>
              ) : (
                piece.text
              ),
            )}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { margin: 5, borderRadius: Radii.badge, backgroundColor: colors.surface, elevation: 3, boxShadow: elevationShadow(3) },
  text: { fontSize: TypeSize.body, margin: Spacing.smd },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
