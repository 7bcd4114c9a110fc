import { createRef, type RefObject, useState } from 'react';
import type { TextInput } from 'react-native';

/** How one field of a form takes part in the keyboard's "next" key. */
export interface NextFocus {
  inputRef: RefObject<TextInput | null>;
  /** Hands the focus to the following field; the last field has none, so "next" sends nothing there. */
  onSubmitEditing?: () => void;
  /** The keyboard stays open while the focus moves on; on the last field it closes. */
  submitBehavior: 'submit' | 'blurAndSubmit';
}

/** The text fields of one form, in their order on the screen. */
export function useFocusChain(length: number): NextFocus[] {
  const [chain] = useState(() => {
    const refs = Array.from({ length }, () => createRef<TextInput>());
    return refs.map((inputRef, index): NextFocus => {
      const following = refs[index + 1];
      if (!following) return { inputRef, submitBehavior: 'blurAndSubmit' };
      return { inputRef, onSubmitEditing: () => following.current?.focus(), submitBehavior: 'submit' };
    });
  });
  return chain;
}
