import type { ComponentProps, ReactNode } from 'react';
import { Observable } from '../../base/Observable';
import { Palette } from '../colors';
import { t } from '../i18n/i18n';
import type MaterialIcons from '../icons/MaterialIcons';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];
export type DialogKind = 'success' | 'error' | 'question' | 'info' | 'infoReversed' | 'none';

export interface DialogButton {
  label: string;
  icon: IconName;
  color: string;
  /** A filled button by default; a text button shows label and icon in its colour. */
  variant?: 'filled' | 'text';
  onPress?: () => void;
}

export interface Dialog {
  id: number;
  kind: DialogKind;
  title: string;
  message: string;
  buttons: DialogButton[];
  animation: 'slide' | 'scale';
  /** The system back key closes it. */
  closesOnBack: boolean;
  /** A tap on the dimmed screen around it closes it; off unless set. */
  closesOnOutsideTap?: boolean;
  /** Drawn at the top, in place of the header icon. */
  top?: ReactNode;
  body?: ReactNode;
}

export const currentDialogs = new Observable<Dialog[]>([]);
let nextId = 1;

export function showDialog(dialog: Omit<Dialog, 'id'>): number {
  const id = nextId++;
  currentDialogs.set([...currentDialogs.get(), { ...dialog, id }]);
  return id;
}

export function closeDialog(id: number): void {
  currentDialogs.set(currentDialogs.get().filter((dialog) => dialog.id !== id));
}

/** Either button closes the dialog first, then runs its callback. */
export function pressDialogButton(id: number, button: DialogButton): void {
  closeDialog(id);
  button.onPress?.();
}

/** Closes the top dialog when the back key may close it; tells whether back was used up. */
export function closeTopDialogOnBack(): boolean {
  const dialogs = currentDialogs.get();
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (top.closesOnBack) closeDialog(top.id);
  return true;
}

const cancelButton = (onPress?: () => void): DialogButton => ({ label: t('common.cancel'), icon: 'cancel', color: Palette.redAccent, onPress });

/**
 * One question at a time: a double tap, or a second control tapped while one is asked, would
 * leave a question under the first that could be answered "Yes" after it.
 */
function isAsking(): boolean {
  return currentDialogs.get().some((dialog) => dialog.kind === 'question');
}

/** A question with Cancel and one answer that goes on; nothing is asked while another question is open. */
export function askQuestion(title: string, message: string, answer: DialogButton, onCancel?: () => void): void {
  if (isAsking()) return;
  showDialog({ kind: 'question', title, message, animation: 'slide', closesOnBack: false, buttons: [cancelButton(onCancel), answer] });
}

export function confirmAction(onConfirm: () => void, description = '', onCancel?: () => void): void {
  askQuestion(t('common.areYouSure'), description, { label: t('common.yes'), icon: 'check-circle', color: Palette.teal, onPress: onConfirm }, onCancel);
}
