import type { TextHolder } from '../../base/TextHolder';
import { BRAND_COLOR, Palette, withOpacity } from '../colors';
import type { IconName } from '../feedback/dialogs';
import { Tappable } from '../readerFocus';
import { Inert } from '../views/Inert';
import type { NextFocus } from './focusChain';
import { keepDigits, normalisePhone } from './inputRules';
import { type Outline, OutlinedField } from './OutlinedField';
import { useBoundText } from './useBoundText';

const TEAL_OUTLINE: Outline = {
  color: withOpacity(Palette.teal, 0.7),
  width: 1,
  focusedColor: withOpacity(Palette.teal, 0.9),
  focusedWidth: 1.5,
};

export interface PlainInputFieldProps {
  label: string;
  holder: TextHolder;
  /** Shows the text; the keyboard never opens. */
  readOnly?: boolean;
  /** Runs on every tap, e.g. to open a picker. */
  onPress?: () => void;
  /** Numeric keyboard and digits 0 to 9 only. */
  numeric?: boolean;
  /** A phone number: numeric, and brought to its local form when typed or pasted otherwise. */
  phone?: boolean;
  prefixIcon?: IconName;
  /** The longest text the service takes in it. */
  maxLength?: number;
  /** Its action key is always "next"; without a following field it only closes the keyboard. */
  next?: NextFocus;
}

/** The general form field; the screens check its value themselves. */
export function PlainInputField({
  label,
  holder,
  readOnly = false,
  onPress,
  numeric = false,
  phone = false,
  prefixIcon,
  maxLength,
  next,
}: PlainInputFieldProps) {
  const filter = phone ? normalisePhone : numeric ? keepDigits : undefined;
  const text = useBoundText(holder);
  const field = (
    <OutlinedField
      label={label}
      value={text}
      onChangeText={(next) => holder.setText(filter ? filter(next) : next)}
      outline={TEAL_OUTLINE}
      keyboardType={filter ? 'number-pad' : 'default'}
      returnKeyType="next"
      next={next}
      prefixIcon={prefixIcon}
      prefixColor={BRAND_COLOR}
      maxLength={maxLength}
      editable={!readOnly}
      onPressIn={readOnly ? undefined : onPress}
    />
  );
  if (!readOnly) return field;
  // A read-only field is a button over a text that cannot take focus.
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} accessibilityValue={{ text }} onPress={onPress} disabled={!onPress}>
      <Inert>{field}</Inert>
    </Tappable>
  );
}
