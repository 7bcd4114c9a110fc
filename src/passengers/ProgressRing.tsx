import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../ui/colors';
import { CircularProgress } from '../ui/views/CircularProgress';

const SIZE = 36;
const STROKE = 4;

/** The fraction loaded while the size is known; spinning while it is not. */
export function ProgressRing({ fraction }: { fraction: number | null }) {
  if (fraction === null) return <CircularProgress size={SIZE} strokeWidth={STROKE} color={Colors.brand} trackColor="rgba(0, 0, 0, 0.1)" />;
  const radius = (SIZE - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <Svg width={SIZE} height={SIZE} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={radius} stroke="rgba(0, 0, 0, 0.1)" strokeWidth={STROKE} fill="none" />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={radius}
        stroke={Colors.brand}
        strokeWidth={STROKE}
        strokeDasharray={`${circumference * shown} ${circumference}`}
        strokeLinecap="round"
        fill="none"
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
