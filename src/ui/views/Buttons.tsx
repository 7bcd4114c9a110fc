import { StyleSheet, View } from 'react-native';
import { Colors } from '../colors';
import { BOTTOM_BAR_SHADOW } from '../tokens';
import { Button } from './Button';

/** Full-width brand button with a short press animation. */
export function PrimaryButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return <Button variant="primary" label={label} onPress={onPressed} />;
}

/** A white bar pinned under the scrolling content, holding the screen's main button. */
export function BottomButtonBar({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <View style={styles.bar}>
      <PrimaryButton label={label} onPressed={onPressed} />
    </View>
  );
}

interface CompactActionButtonProps {
  label: string;
  elevation: number;
  hideIcon: boolean;
  onTap: () => void;
}

export function CompactActionButton({ label, elevation, hideIcon, onTap }: CompactActionButtonProps) {
  return <Button variant="compact" label={label} elevation={elevation} icon={hideIcon ? undefined : 'add-circle-outline'} onPress={onTap} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, boxShadow: BOTTOM_BAR_SHADOW, elevation: 6 },
});
