import { StyleSheet, View } from 'react-native';
import { Palette } from '../colors';
import { BOTTOM_BAR_SHADOW } from '../tokens';
import { Button } from './Button';

/** A white bar pinned under the scrolling content, holding the screen's main button. */
export function BottomButtonBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <Button role="primary" size="lg" label={label} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.white, boxShadow: BOTTOM_BAR_SHADOW, elevation: 6 },
});
