import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { keepDigits } from '../ui/inputs/inputRules';
import { elevationShadow, Radii, Spacing, TypeSize } from '../ui/tokens';
import { smsCodeRetriever } from './smsCode';

export const CODE_LENGTH = 6;
const POSITIONS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

interface Props {
  /** Every change of the text. */
  onChange: (code: string) => void;
  /** The keyboard's "done" key, with the text as it stands. */
  onDone: (code: string) => void;
}

/**
 * Six boxes drawn over one transparent input, so typing, pasting and the keyboard's code suggestion
 * all work. While it is shown, a code texted to the phone fills it as typing would.
 */
export function CodeInputField({ onChange, onDone }: Props) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (text: string) => {
    const digits = keepDigits(text).slice(0, CODE_LENGTH);
    setCode(digits);
    onChange(digits);
  };
  const receive = useEffectEvent((text: string) => change(text));
  useEffect(() => smsCodeRetriever.listen((text) => receive(text)), []);
  return (
    <View style={styles.row}>
      {POSITIONS.map((index) => {
        const current = focused && index === Math.min(code.length, CODE_LENGTH - 1);
        return (
          // The input itself is what a screen reader reads; the boxes only draw it.
          <View
            key={index}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.box, code[index] !== undefined && styles.filled, current && styles.current]}
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        accessibilityLabel={t('account.codeField')}
        value={code}
        onChangeText={change}
        onSubmitEditing={() => onDone(code)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={CODE_LENGTH}
        // Browsers know the one-time code by its standard name.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        style={styles.hiddenInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.sm, marginHorizontal: Spacing.lg },
  box: {
    width: 44,
    height: 54,
    borderRadius: Radii.frame,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: elevationShadow(3),
  },
  filled: { borderColor: colors.borderFilled },
  current: { borderColor: colors.brand, borderWidth: 2 },
  digit: { fontSize: TypeSize.digit, fontWeight: 'bold', color: colors.textStrong },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
