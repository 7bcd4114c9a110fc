import { useState } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet } from 'react-native';
import type { TextHolder } from '../../base/TextHolder';
import { Palette, withOpacity } from '../colors';
import { t } from '../i18n/i18n';
import MaterialIcons from '../icons/MaterialIcons';
import { MaterialTone } from '../materialLook';
import { Tappable } from '../readerFocus';
import type { NextFocus } from './focusChain';
import { type FormController, useFieldRule } from './FormController';
import { PIN_LENGTH, limitDigits } from './inputRules';
import { OutlinedField } from './OutlinedField';
import { GREY_OUTLINE } from './TextInputField';
import { useBoundText } from './useBoundText';

export interface PinInputFieldProps {
  label: string;
  holder: TextHolder;
  form?: FormController;
  returnKeyType: ReturnKeyTypeOptions;
  /** Replaces "Please enter 4-digit pin". */
  customError?: string;
  /** Replaces the length rule altogether (a confirmation that must match another field). */
  rule?: (text: string) => string | null;
  onSubmitEditing?: () => void;
  /** With the action key "next": the field's place in its form's order. */
  next?: NextFocus;
  /** The PIN a password manager fills in, or a new one it offers to keep. */
  purpose?: 'current' | 'new';
}

// The standard names on the web and Android, and iOS's own.
const AUTOFILL = {
  current: { autoComplete: 'current-password', textContentType: 'password' },
  new: { autoComplete: 'new-password', textContentType: 'newPassword' },
} as const;

export function pinFieldMessage(text: string, customError?: string): string | null {
  return text.length === PIN_LENGTH ? null : (customError ?? t('field.pin'));
}

/** The 4-digit PIN, hidden until this field's own eye button shows it. */
export function PinInputField({ label, holder, form, returnKeyType, customError, rule, onSubmitEditing, next, purpose = 'new' }: PinInputFieldProps) {
  const text = useBoundText(holder);
  const [shown, setShown] = useState(false);
  const error = useFieldRule(form, () => (rule ? rule(holder.text) : pinFieldMessage(holder.text, customError)));
  return (
    <OutlinedField
      label={label}
      value={text}
      onChangeText={(next) => holder.setText(limitDigits(holder.text, next, PIN_LENGTH))}
      outline={GREY_OUTLINE}
      keyboardType="number-pad"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      next={next}
      secureTextEntry={!shown}
      {...AUTOFILL[purpose]}
      autoCorrect={false}
      spellCheck={false}
      prefixIcon="pin"
      right={
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={shown ? t('common.hidePin') : t('common.showPin')}
          onPress={() => setShown((value) => !value)}
          style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
        >
          <MaterialIcons name={shown ? 'visibility' : 'visibility-off'} size={24} color={MaterialTone.onSurfaceVariant} />
        </Tappable>
      }
      error={error}
    />
  );
}

const styles = StyleSheet.create({
  eye: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: withOpacity(Palette.black, 0.08) },
});
