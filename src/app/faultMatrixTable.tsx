/**
 * The fault matrix's table: the faults the network and the service can produce, the snackbar each
 * one shows, and every request the app makes with the screen (or service) that sends it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { confirmLogout } from '../account/confirmLogout';
import { LoginScreen } from '../account/LoginScreen';
import { PhoneVerificationScreen } from '../account/PhoneVerificationScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { ResetCodeRequestPanel } from '../account/ResetCodeRequestPanel';
import { ResetPinScreen } from '../account/ResetPinScreen';
import { DeparturesBoard } from '../airports/DeparturesBoard';
import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import { ApplicationConfirmationScreen } from '../applications/ApplicationConfirmationScreen';
import { ApplicationListView } from '../applications/ApplicationListView';
import { ApplicationService } from '../applications/ApplicationService';
import { WheelchairReportPayment } from '../applications/paymentKind';
import { PaymentReceiptScreen } from '../applications/PaymentReceiptScreen';
import { ContactScreen } from '../info/ContactScreen';
import { UserInstructionScreen } from '../info/UserInstructionScreen';
import { NotificationListScreen } from '../notifications/NotificationListScreen';
import { PassengerForm } from '../passengers/PassengerForm';
import { PassengerListScreen } from '../passengers/PassengerListScreen';
import { ChangeEmailScreen } from '../profile/ChangeEmailScreen';
import { ChangePinScreen } from '../profile/ChangePinScreen';
import { ProfileService } from '../profile/ProfileService';
import { TravelReportFormScreen } from '../reports/TravelReportFormScreen';
import { TravelReportListView } from '../reports/TravelReportListView';
import { TravelReportTypeScreen } from '../reports/TravelReportTypeScreen';
import { localStore } from '../store/LocalStore';
import { boardDate, flight, passenger } from '../testing/applicationFixtures';
import { renderInApp, routeProps } from '../testing/renderInApp';
import { reportTypeOf } from '../testing/reportFixtures';

// The faults, as the transport delivers them to the REST client.

export type Answer = { status: number; body: string; type?: string };

/**
 * An undefined body becomes an empty string, because JSON.stringify(undefined) gives undefined and
 * Answer.body must be a string; healthy relies on this for /notices.
 */
export const json = (status: number, body: unknown): Answer => ({ status, body: body === undefined ? '' : JSON.stringify(body) });

/**
 * Object entries are complete answers. The plain strings mark cases with no fixed answer to hold
 * here: offline and time-out bring none at all, and the body for "wrong type" differs per request,
 * so each row of ENDPOINTS carries its own in wrong. The "as const satisfies" pair checks each
 * entry's shape yet keeps the literal keys that Fault is derived from.
 */
export const FAULTS = {
  offline: 'offline',
  'time-out': 'time-out',
  '500 HTML': { status: 500, body: '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>', type: 'text/html' },
  '500 JSON': json(500, { message: 'The service is down for maintenance' }),
  '401 JSON': json(401, { message: 'Unauthenticated.' }),
  '404 empty': json(404, { message: '' }),
  '422 JSON': json(422, { message: 'The phone field is required.', errors: {} }),
  '503 JSON': json(503, { message: 'Down' }),
  'malformed JSON': { status: 200, body: '{"data": [{"id": 1,' },
  'wrong type': 'wrong type',
} as const satisfies Record<string, Answer | string>;

/**
 * Derived from the keys, so a new fault does not compile until EXPECTED has a row for it. SILENT
 * follows by itself, and LIST_READ takes the row over from EXPECTED.
 */
export type Fault = keyof typeof FAULTS;

const NO_INTERNET = 'No internet connection detected, please try again.';
/**
 * Used by the logout row alone. Being offline is an alert here, where EXPECTED has the network
 * kind, since the message must also say that the device is logged out.
 */
const NOT_REACHED: [kind: 'alert', text: string] = ['alert', 'The service could not be reached. You are logged out on this device.'];

/** The message table: the snackbar each fault shows, or none when the transport succeeded. */
export const EXPECTED: Record<Fault, [kind: 'alert' | 'network', text: string] | null> = {
  offline: ['network', NO_INTERNET],
  'time-out': ['alert', 'Request timeout, please try again later.'],
  '500 HTML': ['alert', 'Internal Server Error, please try again later.'],
  '500 JSON': ['alert', 'The service is down for maintenance'],
  '401 JSON': ['alert', 'Unauthenticated.'],
  '404 empty': ['alert', 'Not Found!'],
  '422 JSON': ['alert', 'Received invalid status code: 422'],
  '503 JSON': ['alert', 'Internal Server Unavailable, please try again later.'],
  'malformed JSON': ['alert', 'Format Exception'],
  'wrong type': null,
};

/** Lists read through the client's answer check: one of another shape is said to be unreadable. */
const LIST_READ: Record<Fault, [kind: 'alert' | 'network', text: string] | null> = {
  ...EXPECTED,
  'wrong type': ['alert', 'The service sent an answer this app cannot read.'],
};

// The information pages use their own plain client: it reports nothing, the page shows the failure.
const SILENT: Record<Fault, null> = Object.fromEntries(Object.keys(FAULTS).map((fault) => [fault, null])) as Record<Fault, null>;

// ---------------------------------------------------------------------------------------------
// The requests, each with a screen (or, where no screen sends it, its service) that sends it.

const PROFILE = { id: 7, name: 'Rahim', type_id: 2, phone: '01712345678', email: 'rahim@example.org', phone_verified_at: null };
/**
 * The same list answers both /locations and /service-locations, so each record carries details as
 * well as airport_city. fillPassengerForm picks "Dubai (DXB)" by its text, so a changed label here
 * breaks that step.
 */
const LOCATIONS = [
  { id: 1, details: 'Dhaka (DAC)', airport_city: 'Dhaka' },
  { id: 11, details: 'Dubai (DXB)', airport_city: 'Dubai' },
];

/** What the service answers to every request but the one under test. */
export function healthy(method: string, path: string): Answer {
  // Paths are matched exactly except for /locations and /notices, which are matched by prefix and
  // so also accept a query string or a longer path.
  if (path === '/login') return json(200, { access_token: 'tok' });
  // The method matters because POST /profile is a request of its own, the e-mail change; it falls
  // through to the empty object at the end.
  if (path === '/profile' && method === 'GET') return json(200, PROFILE);
  if (path.startsWith('/locations') || path === '/service-locations') return json(200, LOCATIONS);
  if (path === '/travel-classes') return json(200, [{ id: 2, name: 'Economy' }]);
  if (path.startsWith('/notices')) return json(200, undefined);
  // "Fever" is the option the report submission row later chooses by name, so the two texts must
  // agree.
  if (REPORT_OPTION_PATHS.includes(path)) return json(200, [{ id: 7, name: 'Fever' }]);
  return json(200, {});
}

/**
 * Standing below healthy is fine because the list is read only when healthy is called, after the
 * module has been evaluated. A new report option row needs its path here too, or its picker gets
 * an empty object instead of a list whenever another request is under test.
 */
const REPORT_OPTION_PATHS = ['/vip-types', '/sick-types', '/wheel-chair-types', '/journey-cancel-reasons'];

/**
 * One request of the app and how to provoke it. The send function drives the interface up to the
 * request, and after asserts what the user must still see or have once it has failed.
 */
export interface Endpoint {
  /**
   * Needed beside the path to tell rows apart: /profile, /passengers, /waiting-applications and
   * /passenger-travel-reports each appear once as GET and once as POST.
   */
  method: 'GET' | 'POST';
  /** The contract's path, "{name}" standing for one segment. */
  path: string;
  /** A 200 answer whose record has a key of the wrong type. */
  wrong: unknown;
  /** Opens the screen and does what sends the request. */
  send(): Promise<void>;
  /** What must still stand after the failure. */
  after?(fault: Fault): void;
  /**
   * Given by rows whose snackbars differ from EXPECTED: lists that report an unreadable answer,
   * the silent information pages, and logout.
   */
  expected?: Record<Fault, [kind: 'alert' | 'network', text: string] | null>;
}

/**
 * Holds one view at a time: show overwrites it, so a view that was not unmounted first can no
 * longer be reached through unmountShown.
 */
let shownView: Awaited<ReturnType<typeof renderInApp>> | null = null;

/** Unmounts what the last request's screen drew. */
export function unmountShown() {
  // Null when the last row called a service directly instead of showing a screen; clearing it
  // below also makes a second call harmless.
  shownView?.unmount();
  shownView = null;
}

/**
 * Returns only after settling, so requests sent on opening have had their turns to be answered and
 * drawn before a row types or presses.
 */
async function show(ui: ReactElement) {
  shownView = await renderInApp(ui);
  await settle();
}

export async function settle() {
  // One turn is not enough for a chain such as answer, state change, next request, answer. Each of
  // the five rounds lets waiting promises run and React apply their updates inside act. It needs a
  // setTimeout that fires by itself; under held fake timers the first round would never end.
  for (let turn = 0; turn < 5; turn++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function press(name: string) {
  // The last match is pressed because a dialog drawn over the screen can repeat a button's name,
  // and the later one is the one on top. getAllByRole throws when nothing matches, so the non-null
  // assertion cannot hide a missing button.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  await settle();
}

/**
 * Pressing the field opens its menu, and press settles before the option is looked up. The option
 * must be one that healthy serves: "Economy" exists only because /travel-classes answers with it.
 */
async function choose(field: string, option: string) {
  await press(field);
  await act(async () => fireEvent.press(screen.getAllByRole('menuitem', { name: option }).at(-1)!));
}

/**
 * Returns the promise of act, which callers await one field at a time so that act calls do not
 * overlap. It does not settle, so a request started by typing needs its own settle call.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Reads back just the labels it is given and compares them as one object, so a failure shows all
 * differing fields together rather than the first one.
 */
const expectValues = (values: Record<string, string>) =>
  expect(Object.fromEntries(Object.keys(values).map((label) => [label, valueOf(label)]))).toEqual(values);
/**
 * Returns a function instead of checking at once, since after must run later, when the request has
 * failed. getByText also throws if the text appears more than once.
 */
const expectText = (text: string) => () => expect(screen.getByText(text)).toBeTruthy();

/**
 * Serves both to fill in the form and to check it afterwards, so the two cannot drift apart; the
 * other form constants below work the same way.
 */
const loginForm = { 'Phone Number': '01712345678', 'Enter 4 Digit Pin': '1234' };
/**
 * Shared by the /login and GET /profile rows: signing in also reads the profile, so the same steps
 * reach both requests and a failure of either must leave the form filled in.
 */
async function logIn() {
  await show(<LoginScreen />);
  for (const [label, text] of Object.entries(loginForm)) await type(label, text);
  await press('Login');
}

const registration = { 'Phone Number': '01712345678', '4-Digit Pin': '1234', 'Confirm 4-Digit Pin': '1234' };
const pinChange = { 'Current PIN': '1234', 'New PIN': '5678', 'Confirm New PIN': '5678' };
const passengerForm = { 'Last Name/First Name *': 'Rahman/Karim', 'Contact Number *': '01711111111', 'Passport no': 'BX0123456' };

/**
 * Fills in the whole create form but does not submit it. Destination and class come from the
 * healthy lists, and pressing "Passport Copy" and then "Gallery" attaches one file, which the row
 * later reads back as "1 File Selected".
 */
async function fillPassengerForm() {
  await show(<PassengerForm variant={{ kind: 'create' }} />);
  await choose('Select Destination *', 'Dubai (DXB)');
  for (const [label, text] of Object.entries(passengerForm)) await type(label, text);
  await choose('Travel Class *', 'Economy');
  await press('Passport Copy');
  await press('Gallery');
}

/**
 * The type number decides which option list the form loads: 1 for VIP/CIP, 2 for sick types, 3 for
 * wheelchair types and 4 for cancel reasons, as the reportOptionList rows below pair them.
 */
async function openReportForm(typeId: number) {
  await show(<TravelReportFormScreen {...routeProps('TravelReportForm', { flight, boardDate, passenger, type: reportTypeOf(typeId) })} />);
}

/**
 * Builds the row for a picker that loads its options when the report form opens. A failed load
 * must leave the field in its loading state: for "Select Reason *" the text checked is "Select
 * Reason * - Loading...".
 */
const reportOptionList = (path: string, typeId: number, field: string): Endpoint => ({
  method: 'GET',
  path,
  wrong: [{ id: 7, name: 5 }],
  send: () => openReportForm(typeId),
  after: expectText(`${field} - Loading...`),
});

/**
 * Copies the good profile and spoils only the id, so a rejection can come from nothing else. The
 * phone verification row reuses it as auth_user.
 */
const wrongAccount = { ...PROFILE, id: 'seven' };
const wrongPassenger = { id: 'one', name: 5 };
const wrongFlight = [{ flight_id: 1, flight_no: 101 }];

/**
 * What after checks depends on the kind of screen: lists must fall back to their empty text,
 * pickers must keep saying "Loading...", and forms must keep what the user entered so that it can
 * be sent again.
 */
export const ENDPOINTS: Endpoint[] = [
  {
    method: 'GET',
    path: '/service-locations',
    wrong: [{ id: 1, airport_city: 5 }],
    send: () => show(<SelectAirportScreen />),
    after: expectText('Select Airport - Loading...'),
  },
  { method: 'GET', path: '/notices', wrong: { data: 5 }, send: () => show(<SelectAirportScreen />) },
  {
    method: 'GET',
    path: '/flights/dep/all/int/{year}/{month}/{day}',
    wrong: wrongFlight,
    send: () => show(<DeparturesBoard signedIn={false} />),
    after: expectText('No Flights Found!'),
    expected: LIST_READ,
  },
  { method: 'POST', path: '/login', wrong: { access_token: 5 }, send: logIn, after: () => expectValues(loginForm) },
  { method: 'GET', path: '/profile', wrong: wrongAccount, send: logIn, after: () => expectValues(loginForm) },
  {
    method: 'POST',
    path: '/logout',
    wrong: [],
    send: async () => {
      // Without a token the app would count as logged out from the start, and the cases where a
      // refusal keeps the sign-in could not be told from the others.
      void localStore.writeToken('tok');
      // Logging out has no screen of its own; the empty fragment only brings up the app
      // surroundings in which the confirmation's "Logout" button can be found and pressed.
      await show(<></>);
      act(confirmLogout);
      await press('Logout');
    },
    // Any 200 ends the sign-in, whatever its body, and so do a 401 (it was over) and no answer (the
    // user asked to leave); a refusal keeps it.
    after: (fault) => expect(localStore.isLoggedIn()).toBe(!['wrong type', '401 JSON', 'offline', 'time-out'].includes(fault)),
    expected: { ...EXPECTED, offline: NOT_REACHED, 'time-out': NOT_REACHED, '401 JSON': null },
  },
  {
    method: 'POST',
    path: '/register',
    wrong: { message: 5 },
    send: async () => {
      await show(<RegisterScreen />);
      for (const [label, text] of Object.entries(registration)) await type(label, text);
      await press('Register Submit');
    },
    after: () => expectValues(registration),
  },
  {
    method: 'POST',
    path: '/account-verify',
    wrong: { access_token: 'tok', auth_user: wrongAccount },
    send: async () => {
      await show(<PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />);
      // No button follows: entering the full six-digit code is itself what sends the request, and
      // since type does not settle, the next line has to.
      await type('Verification code', '123456');
      await settle();
    },
    after: () => expectValues({ 'Verification code': '123456' }),
  },
  {
    method: 'POST',
    path: '/verify-code/resend',
    wrong: { message: 5 },
    send: async () => {
      await show(<PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />);
      await press('Send it again');
    },
  },
  {
    method: 'POST',
    path: '/password/code',
    wrong: { message: 5 },
    send: async () => {
      await show(<ResetCodeRequestPanel {...routeProps('ResetCodeRequest', { phone: '01712345678' })} />);
      await press('RESET PIN');
    },
    // The number was never typed; it came in with the route, and the field must still show it
    // after the failure.
    after: () => expectValues({ 'Phone Number': '01712345678' }),
  },
  {
    method: 'POST',
    path: '/password/reset',
    wrong: { message: 5 },
    send: async () => {
      await show(<ResetPinScreen {...routeProps('/reset-password', { phone: '01712345678' })} />);
      await type('Verification code', '123456');
      await type('New PIN', '1357');
      await type('Confirm New PIN', '1357');
      await press('Continue');
    },
    after: () => expectValues({ 'Verification code': '123456', 'New PIN': '1357', 'Confirm New PIN': '1357' }),
  },
  {
    method: 'GET',
    path: '/passengers',
    wrong: [wrongPassenger],
    send: () => show(<PassengerListScreen />),
    after: expectText('No Passengers Found!'),
    expected: LIST_READ,
  },
  {
    method: 'GET',
    path: '/locations',
    wrong: [{ id: 1, details: 5 }],
    // Opening the form sends this request and /travel-classes together, so both rows do nothing
    // more than show it; the list not under test gets its healthy answer.
    send: () => show(<PassengerForm variant={{ kind: 'create' }} />),
    after: expectText('Select Origin * - Loading...'),
  },
  {
    method: 'GET',
    path: '/travel-classes',
    wrong: [{ id: 2, name: 5 }],
    send: () => show(<PassengerForm variant={{ kind: 'create' }} />),
    after: expectText('Travel Class * - Loading...'),
  },
  {
    method: 'POST',
    path: '/passengers',
    wrong: wrongPassenger,
    send: async () => {
      await fillPassengerForm();
      await press('Submit');
      // Submitting only asks for confirmation; the request leaves on "Yes". The edit, application
      // and report rows follow the same two steps.
      await press('Yes');
    },
    after: () => {
      expectValues(passengerForm);
      // Pickers hold no text input value, so their choice is read from the accessibility value on
      // the button.
      const picked = (name: string) => screen.getByRole('button', { name }).props.accessibilityValue;
      expect([picked('Select Destination *'), picked('Travel Class *'), picked('Passport Copy')]).toEqual([
        { text: 'Dubai (DXB)' },
        { text: 'Economy' },
        { text: '1 File Selected' },
      ]);
    },
  },
  {
    method: 'POST',
    path: '/passengers/{id}',
    wrong: wrongPassenger,
    send: async () => {
      await show(<PassengerForm variant={{ kind: 'edit', passenger }} />);
      await type('Passport no', 'BX7654321');
      await press('Update');
      await press('Yes');
    },
    // The name was not touched, so it must still be the fixture's, while the passport number must
    // be the edited one and not fall back to the saved value.
    after: () => expectValues({ 'Last Name/First Name *': passenger.name, 'Passport no': 'BX7654321' }),
  },
  {
    method: 'GET',
    path: '/waiting-applications',
    wrong: [{ id: 'one' }],
    send: () => show(<ApplicationListView />),
    after: expectText('No Waiting Application Found!'),
    expected: LIST_READ,
  },
  {
    method: 'GET',
    path: '/waiting-applications/',
    wrong: { id: 'one' },
    send: async () => {
      // The service is called directly here, and a rejection is the expected outcome; swallowing
      // it keeps send from failing before the snackbar can be checked.
      await new ApplicationService().fetchApplication(7).catch(() => {});
    },
  },
  {
    method: 'POST',
    path: '/waiting-applications',
    wrong: { payment_url: 5 },
    send: async () => {
      await show(<ApplicationConfirmationScreen {...routeProps('ApplicationConfirmation', { flight, boardDate, passenger })} />);
      await press('Confirm to process');
      await press('Yes');
    },
    // The button must still be there so that the user can try again.
    after: () => expect(screen.getByRole('button', { name: 'Confirm to process' })).toBeTruthy(),
  },
  {
    method: 'GET',
    path: '/payments/latest-payment-details',
    wrong: { txn_id: 5 },
    send: () => show(<PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger })} />),
    after: expectText('Payment Info'),
  },
  {
    method: 'GET',
    path: '/payments/passenger-travel-report/latest-payment-details',
    wrong: { txn_id: 5 },
    // The kind is the only difference from the row above, and it moves the request to the travel
    // report's payment path.
    send: () => show(<PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger, kind: WheelchairReportPayment })} />),
    after: expectText('Payment Info'),
  },
  {
    method: 'GET',
    path: '/notifications',
    wrong: [{ id: 'one' }],
    send: () => show(<NotificationListScreen />),
    after: expectText('No Notifications Found!'),
    expected: LIST_READ,
  },
  {
    method: 'POST',
    path: '/profile/change-password',
    wrong: { message: 5 },
    send: async () => {
      await show(<ChangePinScreen />);
      for (const [label, text] of Object.entries(pinChange)) await type(label, text);
      await press('Submit');
    },
    after: () => expectValues(pinChange),
  },
  {
    method: 'POST',
    path: '/profile',
    wrong: { message: 5 },
    send: async () => {
      await show(<ChangeEmailScreen />);
      await type('Email', 'new@example.org');
      await press('Save email');
    },
    after: () => expectValues({ Email: 'new@example.org' }),
  },
  {
    method: 'POST',
    path: '/profile/update-device-token',
    wrong: { message: 5 },
    send: async () => {
      // Awaited without a catch, unlike fetchApplication above, so a rejection from this call
      // would fail the row itself.
      await new ProfileService().updateDeviceToken('device-1');
    },
  },
  {
    method: 'GET',
    path: '/travel-report-types',
    wrong: [{ id: 'one', name: 'VIP/CIP' }],
    send: () => show(<TravelReportTypeScreen {...routeProps('TravelReportType', { flight, boardDate, passenger })} />),
    expected: LIST_READ,
  },
  reportOptionList('/vip-types', 1, 'Select VIP/CIP *'),
  reportOptionList('/sick-types', 2, 'Select Sick Type *'),
  reportOptionList('/wheel-chair-types', 3, 'Select Wheel Chair Type *'),
  reportOptionList('/journey-cancel-reasons', 4, 'Select Reason *'),
  {
    method: 'GET',
    path: '/passenger-travel-reports',
    wrong: [{ id: 'one' }],
    send: () => show(<TravelReportListView />),
    after: expectText('No Reports Found!'),
    expected: LIST_READ,
  },
  {
    method: 'POST',
    path: '/passenger-travel-reports',
    wrong: { payment_url: 5 },
    send: async () => {
      await openReportForm(2);
      // Type 2 opens the form with the sick types, whose single healthy option is "Fever".
      await choose('Select Sick Type *', 'Fever');
      await type('Remarks', 'Needs water');
      await press('Submit');
      await press('Yes');
    },
    after: () => {
      expectValues({ Remarks: 'Needs water' });
      expect(screen.getByRole('button', { name: 'Select Sick Type *' }).props.accessibilityValue).toEqual({ text: 'Fever' });
    },
  },
  { method: 'GET', path: '/contact-details', wrong: { data: 5 }, send: () => show(<ContactScreen />), expected: SILENT },
  { method: 'GET', path: '/user-instructions', wrong: { data: 5 }, send: () => show(<UserInstructionScreen />), expected: SILENT },
];
