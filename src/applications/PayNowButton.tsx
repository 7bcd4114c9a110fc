import { t } from '../ui/i18n/i18n';
import { PrimaryButton } from '../ui/views/Buttons';
import { payAgain } from './payAgain';
import type { WaitingApplication } from './waitingApplication';

/** "Pay now" of an unpaid application: a new payment page for the same passenger and flight. */
export function PayNowButton({ application }: { application: WaitingApplication }) {
  return <PrimaryButton label={t('applications.payNow')} onPressed={() => void payAgain(application)} />;
}
