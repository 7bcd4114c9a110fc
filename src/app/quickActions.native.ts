/*
 * Hands the app's shortcuts to the launcher and reports the chosen one by its type, which travels
 * as the item's id.
 */
import * as QuickActions from 'expo-quick-actions';
import type { QuickActionService } from './quickActions';

export const quickActionService: QuickActionService = {
  setShortcuts(entries) {
    QuickActions.setItems(entries.map(({ type, title, icon }) => ({ id: type, title, icon: `asset:${icon}` }))).catch(() => {});
  },
  onAction(handler) {
    // The shortcut that launched the app came before the listener existed, so it is delivered
    // here.
    if (QuickActions.initial) handler(QuickActions.initial.id);
    QuickActions.addListener((action) => handler(action.id));
  },
};
