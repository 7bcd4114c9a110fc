/*
 * Renders the listed screens in Bengali with canned answers and fails on a shown text that comes
 * neither from the Bengali catalogue nor from the fixtures. The catalogue and the fixture texts
 * are turned once into the patterns of `SHOWN_TEXTS`; each screen's Text nodes are then matched
 * against them. A new fixture value that appears on a screen therefore has to be added to the
 * lists as well.
 */
import { act, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { bn as bnDates } from 'date-fns/locale/bn';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { LoginScreen } from '../account/LoginScreen';
import { PhoneVerificationScreen } from '../account/PhoneVerificationScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { ResetCodeRequestPanel } from '../account/ResetCodeRequestPanel';
import { ResetPinScreen } from '../account/ResetPinScreen';
import { signInState } from '../account/signInState';
import { parseUserAccount } from '../account/userAccount';
import { ApiClient } from '../api/ApiClient';
import { ApplicationConfirmationScreen } from '../applications/ApplicationConfirmationScreen';
import { ApplicationListView } from '../applications/ApplicationListView';
import { flightLine } from '../applications/applicationViews';
import { PaymentReceiptScreen } from '../applications/PaymentReceiptScreen';
import { NotificationListScreen } from '../notifications/NotificationListScreen';
import { PassengerListScreen } from '../passengers/PassengerListScreen';
import { ChangeEmailScreen } from '../profile/ChangeEmailScreen';
import { ChangePinScreen } from '../profile/ChangePinScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { parseTravelReport } from '../reports/travelReport';
import { TravelReportDetailsScreen } from '../reports/TravelReportDetailsScreen';
import { TravelReportListView } from '../reports/TravelReportListView';
import { applicationJson, boardDate, flight, passenger, paymentJson } from '../testing/applicationFixtures';
import { passengerJson } from '../testing/passengerFixtures';
import { renderInApp, routeProps } from '../testing/renderInApp';
import { reportJson } from '../testing/reportFixtures';
import { bn } from '../ui/i18n/bn';
import { applyLanguage } from '../ui/i18n/i18n';
import { GuestHomeScreen } from './GuestHomeScreen';

jest.mock('../navigation/navigation');

/**
 * Its visible values are covered by `FROM_SERVICE` or the other lists, so a change here may need a
 * matching pattern there.
 */
const FLIGHT = {
  flight_id: 7,
  flight_no: 'NV 101',
  air_logo: null,
  status: 'On Time',
  status_color: '#2E7D32',
  remarks: 'Gate B4',
  from: 'Dhaka',
  time_dep: '10:40',
  to: 'Dubai',
  time_arr: '13:55',
  total_application_quota: 10,
  total_applied_quota: 3,
  terminal: 'T2',
};
// What the service sends, and the dates of the day strip, are shown as they come.
const FROM_SERVICE = [/^NV 101$/, /^On Time$/, /^Dhaka$/, /^Dubai$/, /^\d{2}:\d{2}$/, /^10\/3$/, /^\d{1,2}\n\S+$/, /^\+8801712345678$/];
// The application fixtures' passenger, payment and status.
const FROM_APPLICATIONS = ['Rahman/Karim', '01711111111', 'BX0123456', 'Pending', '1500 C', 'TXN-1', '2027-03-04 12:00', 'Card', 'Paid'];
// The report fixture's, the notification's and the user's.
const FROM_ACCOUNT = [
  'Sick',
  'Fever',
  'Needs water',
  '2027-03-04 11:58',
  'NV 101/05 Mar',
  'Gate changed',
  'Gate B4',
  '2 hours ago',
  '01712345678',
  'rahman@example.org',
];
// The profile's masked PIN reads the same in every language.
const NEUTRAL = ['****'];

/**
 * Flattens the nested catalogue to its texts, whatever the depth: { a: 'x', b: { c: 'y' } } gives
 * ['x', 'y'].
 */
function catalogueValues(tree: object): string[] {
  return Object.values(tree).flatMap((value: string | object) => (typeof value === 'string' ? [value] : catalogueValues(value)));
}

/**
 * Makes a text match literally inside a pattern. Without it the masked PIN '****' would not even
 * compile, as its asterisks would be read as quantifiers.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A label row adds its colon to the catalogue text; a value drawn in a style of its own leaves the text's part before it.
const SHOWN_TEXTS = [
  ...catalogueValues(bn).map(
    (value) =>
      new RegExp(
        `^\\s*${value
          .split(/\{\{\w+\}\}/)
          .map(escape)
          .join('.*')}(: )?\\s*$`,
        's',
      ),
  ),
  ...FROM_SERVICE,
  ...[...FROM_APPLICATIONS, ...FROM_ACCOUNT, ...NEUTRAL].map((text) => new RegExp(`^${escape(text)}$`)),
];

/**
 * Keyed by the exact path. The payment entry is a single object, while the others are lists, as
 * their readers expect.
 */
const ANSWERS: Record<string, unknown> = {
  '/waiting-applications': [applicationJson()],
  '/payments/latest-payment-details': paymentJson(),
  '/passengers': [passengerJson()],
  '/passenger-travel-reports': [reportJson()],
  '/notifications': [
    {
      id: 1,
      title: 'Gate changed',
      body: 'Gate B4',
      image: null,
      type_id: 1,
      flight_id: null,
      flight_no: null,
      created_at: '2027-03-02 10:15:00',
      created_ago: '2 hours ago',
    },
  ],
};
// A path without an entry gets a list with the one flight, which serves the board, whose path has
// parts that vary.
jest.spyOn(ApiClient.prototype, 'get').mockImplementation(async (path: string) => ({ status: 200, body: ANSWERS[path] ?? [FLIGHT] }));

// Set once for the whole file, before the first render; `act` lets updates caused by the switch
// finish.
beforeAll(() => act(() => applyLanguage('bn')));
// The phone and e-mail also stand in `FROM_ACCOUNT`, so the two places must change together.
beforeEach(() => {
  signInState.currentUser = parseUserAccount({
    id: 3,
    type_id: 1,
    phone: '01712345678',
    email: 'rahman@example.org',
    phone_verified_at: '2027-01-05 09:00:00',
  });
});
afterAll(() => act(() => applyLanguage('en')));

// Tests the text builder directly. The expected date is formatted with date-fns' Bengali locale,
// and `toContain` leaves room for the rest of the line.
it('names the month of a flight line in Bengali', () => {
  expect(flightLine(flight, { boardDate })).toContain(format(new Date(boardDate), 'dd MMM', { locale: bnDates }));
});

// Each row holds a function, not an element, so the screen and its parsed fixtures are built
// inside the test, after the language has been set.
describe.each<[string, () => ReactElement]>([
  ['the guest board', () => <GuestHomeScreen />],
  ['login', () => <LoginScreen />],
  ['registration', () => <RegisterScreen />],
  ['phone verification', () => <PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />],
  ['the reset code request', () => <ResetCodeRequestPanel {...routeProps('ResetCodeRequest', { phone: '01712345678' })} />],
  ['the PIN reset', () => <ResetPinScreen {...routeProps('/reset-password', { phone: '01712345678' })} />],
  ['the Waiting Status tab', () => <ApplicationListView />],
  ['the application confirmation', () => <ApplicationConfirmationScreen {...routeProps('ApplicationConfirmation', { flight, boardDate, passenger })} />],
  ['the payment receipt', () => <PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger })} />],
  ['the Passenger tab', () => <PassengerListScreen />],
  ['the Reports tab', () => <TravelReportListView />],
  ['the report details', () => <TravelReportDetailsScreen {...routeProps('TravelReportDetails', { report: parseTravelReport(reportJson()) })} />],
  ['the notifications', () => <NotificationListScreen />],
  ['the profile', () => <ProfileScreen />],
  ['the e-mail change', () => <ChangeEmailScreen />],
  ['the PIN change', () => <ChangePinScreen />],
])('%s in Bengali', (_name, ui) => {
  it('shows only texts of the Bengali catalogue and of the service', async () => {
    await renderInApp(ui());
    // Reads the texts from the props of every Text node, so a string needs no role or label to be
    // checked.
    const texts = screen.UNSAFE_getAllByType(Text).flatMap((node) => {
      // Brings a single child and a list of children to one form: 'Gate' becomes ['Gate'], and
      // ['NV ', 101] stays a list that is later joined to 'NV 101'.
      const children = ([] as unknown[]).concat(node.props.children);
      // A node with any other kind of child, such as a nested Text, adds nothing itself; the
      // nested one is visited as a node of its own.
      return children.every((child) => typeof child === 'string' || typeof child === 'number') ? [children.join('')] : [];
    });
    // Without this a screen that drew nothing would pass, since an empty list holds no foreign
    // text.
    expect(texts.length).toBeGreaterThan(3);
    // Compared with an empty list rather than counted, so a failure prints the offending texts. In
    // the patterns a placeholder matches any run of characters: 'A {{x}} B' accepts 'A 5 B'. Blank
    // texts are skipped.
    expect(texts.filter((text) => text.trim() !== '' && !SHOWN_TEXTS.some((pattern) => pattern.test(text)))).toEqual([]);
  });
});
