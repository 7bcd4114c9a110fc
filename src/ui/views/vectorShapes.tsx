import Svg, { Circle, Path } from 'react-native-svg';
import { BRAND_COLOR } from '../colors';

// Every vector drawing of the app, in one module so that the web build keeps react-native-svg
// in one file that loads when a drawing first shows (see lazyShapes).

/** The speech-bubble outline of the overflow menus, its pointer at the top right. */
function menuBubblePath(w: number, h: number): string {
  return [
    'M 0 10',
    'Q 0 0 10 0',
    `L ${w - 30} 0`,
    `L ${w - 20} -10`,
    `L ${w - 10} 0`,
    `Q ${w} 0 ${w} 10`,
    `L ${w} ${h - 10}`,
    `Q ${w} ${h} ${w - 10} ${h}`,
    `L 10 ${h}`,
    `Q 0 ${h} 0 ${h - 10}`,
    'Z',
  ].join(' ');
}

/** Drawn behind the menu's entries; the pointer reaches 10 above the menu's top. */
export function MenuBubbleShape({ width, height, color = BRAND_COLOR }: { width: number; height: number; color?: string }) {
  return (
    <Svg width={width} height={height + 10} viewBox={`0 -10 ${width} ${height + 10}`} style={{ position: 'absolute', top: -10, left: 0 }}>
      <Path d={menuBubblePath(width, height)} fill={color} />
    </Svg>
  );
}

export interface RingProps {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
  /** The part of the ring drawn, from 0 to 1. */
  fraction: number;
  /** Where the drawn part starts, in degrees clockwise from three o'clock. */
  startAngle?: number;
}

/** A track circle with part of the ring drawn over it. */
export function Ring({ size, strokeWidth, color, trackColor, fraction, startAngle = 0 }: RingProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        strokeLinecap="round"
        fill="none"
        transform={startAngle ? `rotate(${startAngle} ${centre} ${centre})` : undefined}
      />
    </Svg>
  );
}
