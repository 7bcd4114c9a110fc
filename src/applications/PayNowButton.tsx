import { t } from '../ui/i18n/i18n';
import { Button } from '../ui/views/Button';
import { useFileApplication } from './applicationQueries';
import { payAgain } from './payAgain';
import type { WaitingApplication } from './waitingApplication';

/** "Pay now" of an unpaid application: a new payment page for the same passenger and flight. */
export function PayNowButton({ application }: { application: WaitingApplication }) {
  const filing = useFileApplication();
  return <Button role="primary" size="lg" label={t('applications.payNow')} onPress={() => void payAgain(application, filing.mutateAsync)} />;
}
