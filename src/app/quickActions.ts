/** The launcher's long-press shortcuts; the .native and .web files choose the platform service. */
export interface QuickActionEntry {
  type: string;
  title: string;
  icon: string;
}

export interface QuickActionService {
  setShortcuts(entries: readonly QuickActionEntry[]): void;
  onAction(handler: (type: string) => void): void;
}

export declare const quickActionService: QuickActionService;
