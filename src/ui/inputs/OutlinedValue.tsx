import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import { MaterialTone } from '../materialLook';
import { OutlineFrame } from './OutlineFrame';

export interface OutlinedValueProps {
  label: string;
  /** Empty: the label rests inside the outline; otherwise it floats on the outline above the value. */
  value: string;
  fontSize: number;
  disabled: boolean;
  /** Given the colour of the field's state. */
  left: (color: string) => ReactNode;
  right: (color: string) => ReactNode;
}

/** The dropdown's closed look: the form fields' outline, icons and floating label around the chosen value. */
export function OutlinedValue({ label, value, fontSize, disabled, left, right }: OutlinedValueProps) {
  const tone = disabled ? DISABLED : ENABLED;
  return (
    <OutlineFrame
      label={label}
      labelColor={tone.label}
      floats={value !== ''}
      fontSize={fontSize}
      outline={{ color: tone.outline, width: 1, radius: 2 }}
      left={left(tone.icon)}
      right={right(tone.icon)}
      textInset={16}
    >
      {/* An input, not a text: a long value is cut at the edge as in the form's other fields. */}
      {(box) => <TextInput value={value} editable={false} style={[box, { color: tone.value }]} />}
    </OutlineFrame>
  );
}

const ENABLED = { outline: MaterialTone.outline, label: MaterialTone.onSurfaceVariant, value: MaterialTone.onSurface, icon: MaterialTone.onSurfaceVariant };
const DISABLED = { outline: MaterialTone.disabledOutline, label: MaterialTone.disabled, value: MaterialTone.disabled, icon: MaterialTone.disabled };
