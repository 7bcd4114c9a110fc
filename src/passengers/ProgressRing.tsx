/*
 * Draws a fixed-size progress ring that spins for a null fraction and otherwise fills clockwise
 * from the top.
 */
import { View } from 'react-native';
import { colors } from '../ui/colors';
import { CircularProgress } from '../ui/views/CircularProgress';
import { Ring } from '../ui/views/lazyShapes';

const SIZE = 36;
const STROKE = 4;

/** The fraction loaded while the size is known; spinning while it is not. */
export function ProgressRing({ fraction }: { fraction: number | null }) {
  if (fraction === null) return <CircularProgress size={SIZE} strokeWidth={STROKE} color={colors.brand} trackColor={colors.track} />;
  // Keeps values outside 0 to 1 from overfilling the ring or being announced out of range: 1.2 is
  // drawn full and announced as 100, -0.1 as 0.
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <View accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }} style={{ width: SIZE, height: SIZE }}>
      <Ring size={SIZE} strokeWidth={STROKE} color={colors.brand} trackColor={colors.track} fraction={shown} startAngle={-90} />
    </View>
  );
}
