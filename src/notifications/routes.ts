import type { PushMessageDialogParams } from './PushMessageDialog';

declare module '../navigation/routes' {
  interface RouteParams {
    '/flight-notifications': undefined;
    PushMessage: PushMessageDialogParams;
  }
}
