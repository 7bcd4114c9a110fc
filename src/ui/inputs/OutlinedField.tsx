import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { Palette } from '../colors';
import type { IconName } from '../feedback/dialogs';
import MaterialIcons from '../icons/MaterialIcons';
import { PaperThemed } from '../PaperThemed';
import { useFieldTextSize } from '../textScale';
import type { NextFocus } from './focusChain';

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

// The prefix icon only decorates, but the field library draws it as a button: no button, no stop for the keyboard or the reader.
const DECORATIVE = { role: 'none', accessible: false, focusable: false, tabIndex: -1, 'aria-hidden': true } as const;

/** The one look of the form fields: outlined, floating grey label, text size 14, message underneath in red. */
export function OutlinedField({ label, outline, prefixIcon, prefixColor, error, editable = true, next, onSubmitEditing, ...input }: OutlinedFieldProps) {
  const fieldTextSize = useFieldTextSize(FIELD_TEXT_SIZE);
  const [focused, setFocused] = useState(false);
  const hasError = error != null;
  return (
    <PaperThemed>
      <View style={styles.box}>
        <TextInput
          {...input}
          ref={next?.inputRef}
          submitBehavior={next?.submitBehavior}
          onSubmitEditing={next?.onSubmitEditing ?? onSubmitEditing}
          mode="outlined"
          label={<Text style={styles.label}>{label}</Text>}
          accessibilityLabel={label}
          editable={editable}
          showSoftInputOnFocus={editable}
          error={hasError}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          outlineColor={outline.color}
          activeOutlineColor={outline.focusedColor}
          outlineStyle={{ borderRadius: 4, borderWidth: focused ? outline.focusedWidth : outline.width }}
          style={[styles.input, { fontSize: fieldTextSize }]}
          contentStyle={styles.content}
          left={
            prefixIcon ? (
              <TextInput.Icon {...DECORATIVE} icon={({ size, color }) => <MaterialIcons name={prefixIcon} size={size} color={prefixColor ?? color} />} />
            ) : undefined
          }
        />
        {hasError ? (
          <HelperText type="error" visible style={styles.error}>
            {error}
          </HelperText>
        ) : null}
      </View>
    </PaperThemed>
  );
}

const FIELD_TEXT_SIZE = 14;

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
  label: { color: Palette.grey700 },
  input: { backgroundColor: Palette.white },
  content: { paddingHorizontal: 8 },
  error: { color: Palette.errorText, paddingHorizontal: 8 },
});
