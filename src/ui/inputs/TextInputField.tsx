/*
 * Draws a grey outlined form field whose text lives in the caller's holder and whose message comes
 * from a rule registered with the form. Typing writes to the holder, phone input first being
 * reduced to its local digits, and the holder's text flows back into the field. The rule reads
 * that same holder, so it judges the normalised text.
 */
import type { TextHolder } from '../../base/TextHolder';
import { Palette, withOpacity } from '../colors';
import type { IconName } from '../feedback/dialogs';
import { t } from '../i18n/i18n';
import type { NextFocus } from './focusChain';
import { type FormController, useFieldRule } from './FormController';
import { isValidEmail, isValidPhone, normalisePhone } from './inputRules';
import { type Outline, OutlinedField } from './OutlinedField';
import { useBoundText } from './useBoundText';

/**
 * Both states share one colour and width, so focus leaves the outline unchanged.
 */
export const GREY_OUTLINE: Outline = {
  color: withOpacity(Palette.grey, 0.5),
  width: 1,
  focusedColor: withOpacity(Palette.grey, 0.5),
  focusedWidth: 1,
};

export interface TextInputFieldProps {
  label: string;
  holder: TextHolder;
  /** The form whose validate() shows this field's message. */
  form?: FormController;
  /** Phone rule and a digits-only numeric keyboard. */
  isPhone?: boolean;
  /** E-mail rule; ignored when isPhone is on. */
  isEmail?: boolean;
  prefixIcon?: IconName;
  /** The longest text the service takes in it. */
  maxLength?: number;
  /** Its action key is always "next". */
  next?: NextFocus;
}

/**
 * Null means valid. An empty phone or e-mail fails its own pattern and gets that message, not the
 * "required" one.
 */
export function textFieldMessage(label: string, text: string, isPhone: boolean, isEmail: boolean): string | null {
  if (isPhone) return isValidPhone(text) ? null : t('field.validPhone');
  if (isEmail) return isValidEmail(text) ? null : t('field.validEmail');
  // Only the empty string fails here; a single space passes.
  return text === '' ? t('field.required', { field: label.toLowerCase() }) : null;
}

export function TextInputField({ label, holder, form, isPhone = false, isEmail = false, prefixIcon, maxLength, next }: TextInputFieldProps) {
  const text = useBoundText(holder);
  // Reads the holder when the rule runs, not the text captured at render.
  const error = useFieldRule(form, () => textFieldMessage(label, holder.text, isPhone, isEmail));
  return (
    <OutlinedField
      label={label}
      value={text}
      onChangeText={(next) => holder.setText(isPhone ? normalisePhone(next) : next)}
      outline={GREY_OUTLINE}
      keyboardType={isPhone ? 'number-pad' : isEmail ? 'email-address' : 'default'}
      returnKeyType="next"
      next={next}
      prefixIcon={prefixIcon}
      maxLength={maxLength}
      error={error}
    />
  );
}
