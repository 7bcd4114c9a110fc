import Svg, { Path } from 'react-native-svg';
import { BRAND_COLOR } from '../colors';

/** The speech-bubble outline of the overflow menus, its pointer at the top right. */
export function menuBubblePath(w: number, h: number): string {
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
