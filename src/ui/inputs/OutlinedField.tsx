import { type ReactNode, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { Palette } from '../colors';
import type { IconName } from '../feedback/dialogs';
import MaterialIcons from '../icons/MaterialIcons';
import { bodyText, MaterialTone } from '../materialLook';
import { Tappable } from '../readerFocus';
import { useFieldTextSize } from '../textScale';
import type { NextFocus } from './focusChain';
import { OutlineFrame } from './OutlineFrame';

export interface Outline {
  color: string;
  width: number;
  focusedColor: string;
  focusedWidth: number;
}

export interface OutlinedFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  outline: Outline;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The field's place in its form's "next" order. */
  next?: NextFocus;
  prefixIcon?: IconName;
  prefixColor?: string;
  /** A control drawn at the field's right end, such as the PIN's eye button. */
  right?: ReactNode;
  secureTextEntry?: boolean;
  /** What the field holds, for the password managers and the keyboard's suggestions. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Off for secrets and codes: a keyboard must neither correct nor learn them. */
  autoCorrect?: boolean;
  spellCheck?: boolean;
  editable?: boolean;
  /** The longest text it takes; typing and pasting stop there. */
  maxLength?: number;
  onPressIn?: () => void;
  error?: string | null;
}

/** The one look of the form fields: outlined, floating grey label, text size 14, message underneath in red. */
export function OutlinedField({ label, outline, prefixIcon, prefixColor, right, error, editable = true, next, onSubmitEditing, ...input }: OutlinedFieldProps) {
  const fieldTextSize = useFieldTextSize(FIELD_TEXT_SIZE);
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<TextInput>(null);
  const inputRef = next?.inputRef ?? ownRef;
  const hasError = error != null;
  const activeColor = hasError ? MaterialTone.error : outline.focusedColor;
  return (
    <View style={styles.box}>
      <OutlineFrame
        label={label}
        labelColor={Palette.grey700}
        floats={focused || input.value !== ''}
        fontSize={fieldTextSize}
        outline={{
          color: focused || hasError ? activeColor : outline.color,
          width: focused ? outline.focusedWidth : outline.width,
          radius: 4,
        }}
        left={
          prefixIcon ? (
            // Only a picture, but a tap on it starts typing, as on the rest of the field.
            <Tappable accessible={false} focusable={false} tabIndex={-1} aria-hidden onPress={() => inputRef.current?.focus()}>
              <MaterialIcons name={prefixIcon} size={24} color={prefixColor ?? MaterialTone.onSurfaceVariant} />
            </Tappable>
          ) : undefined
        }
        right={right}
        textInset={FIELD_INSET}
      >
        {(box) => (
          <TextInput
            {...input}
            ref={inputRef}
            submitBehavior={next?.submitBehavior}
            onSubmitEditing={next?.onSubmitEditing ?? onSubmitEditing}
            accessibilityLabel={label}
            editable={editable}
            showSoftInputOnFocus={editable}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            selectionColor={activeColor}
            cursorColor={activeColor}
            underlineColorAndroid="transparent"
            style={[box, styles.text, Platform.OS === 'web' ? NO_FOCUS_RING : null]}
          />
        )}
      </OutlineFrame>
      {hasError ? <Text style={[styles.message, MESSAGE_TEXT]}>{error}</Text> : null}
    </View>
  );
}

const FIELD_TEXT_SIZE = 14;
const FIELD_INSET = 8;
const MESSAGE_TEXT = bodyText(12);

// The browser's own ring around a focused input: the field's outline already shows the focus. A web-only style.
const NO_FOCUS_RING = { outline: 'none' } as TextStyle;

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
  text: { color: MaterialTone.onSurface, textAlignVertical: 'center', textAlign: 'left' },
  message: { color: Palette.errorText, paddingVertical: 4, paddingHorizontal: 8, textAlign: 'left' },
});
