/*
 * Stacks an app bar, a scrolling middle and a submit button in one column, which on iOS gets
 * padding for the keyboard so that the button stays above it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../ui/colors';
import { Spacing, TypeSize } from '../ui/tokens';
import { BottomButtonBar } from '../ui/views/Buttons';

interface Props {
  appBar: ReactNode;
  intro: string;
  buttonLabel: string;
  /**
   * An async handler fits this type, but its promise is not awaited here, so the handler has to
   * deal with its own failures.
   */
  onSubmit: () => void;
  children: ReactNode;
}

/** A change screen: its fields scroll under the intro while the button stays at the bottom. */
export function ChangeFormLayout({ appBar, intro, buttonLabel, onSubmit, children }: Props) {
  // With taps set to "handled", a button inside the scroll view reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {appBar}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{intro}</Text>
        {children}
      </ScrollView>
      <BottomButtonBar label={buttonLabel} onPress={onSubmit} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  content: { padding: Spacing.lg },
  intro: { fontSize: TypeSize.body, textAlign: 'left', color: colors.textSecondary, marginBottom: Spacing.md },
});
