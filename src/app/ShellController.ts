import { Observable } from '../base/Observable';
import { push } from '../navigation/navigation';
import { type QuickActionService, quickActionService } from './quickActions';

export const QUICK_ACTIONS = [
  { type: 'action_user_instruction', title: 'User Instruction', icon: 'user_instruction' },
  { type: 'action_help', title: 'Help', icon: 'help' },
  { type: 'action_about', title: 'About', icon: 'about' },
] as const;

/** "Help", "About" and unknown actions only bring the app to the foreground. */
export function handleQuickAction(type: string): void {
  if (type === 'action_user_instruction') push('/user_instruction');
}

/** Process-wide: the launcher's quick actions and the selected home tab. */
export class ShellController {
  readonly selectedTab = new Observable(0);

  constructor(quickActions: QuickActionService) {
    quickActions.setShortcuts(QUICK_ACTIONS);
    quickActions.onAction(handleQuickAction);
  }

  selectTab(index: number): void {
    if (this.selectedTab.get() !== index) this.selectedTab.set(index);
  }
}

let instance: ShellController | undefined;

/** The one controller; the first request creates it and installs the quick actions. */
export function shellController(): ShellController {
  instance ??= new ShellController(quickActionService);
  return instance;
}
