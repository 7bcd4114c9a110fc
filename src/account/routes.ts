import type { VerificationArgs } from './PhoneVerificationScreen';

declare module '../navigation/routes' {
  interface RouteParams {
    '/login': undefined;
    '/register': undefined;
    '/phone-verification': VerificationArgs;
    '/reset-password': { phone: string };
    /** The reset-code request, a bottom panel over the login screen. */
    ResetCodeRequest: { phone: string };
  }
}
