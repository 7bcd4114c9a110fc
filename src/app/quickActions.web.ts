import type { QuickActionService } from './quickActions';

// Browsers have no launcher shortcuts.
export const quickActionService: QuickActionService = {
  setShortcuts() {},
  onAction() {},
};
