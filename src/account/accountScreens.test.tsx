/*
 * Drives the login, registration, verification and PIN reset screens through their labels and
 * buttons, and checks what they send, say and where they lead. The screens run for real inside the
 * app harness, while navigation, snackbars, the SMS listener and the AuthService methods are
 * replaced by mocks that record their calls. A test sets the service's answer first, then renders,
 * types and presses, and last compares the recorded calls. The mocks, the stored phone and the
 * open dialogs are shared by all tests, so hooks reset them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { popAndPush, push, replaceAll } from '../navigation/navigation';
import { localStore } from '../store/LocalStore';
import { renderInApp, routeProps } from '../testing/renderInApp';
import { currentDialogs } from '../ui/feedback/dialogs';
import * as snackbars from '../ui/feedback/snackbars';
import { AuthService } from './AuthService';
import { LoginScreen } from './LoginScreen';
import { PhoneVerificationScreen } from './PhoneVerificationScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetCodeRequestPanel } from './ResetCodeRequestPanel';
import { ResetPinScreen } from './ResetPinScreen';

jest.mock('../navigation/navigation');
// The screens' SMS listeners; a test texts a code by calling them.
const mockSmsListeners = new Set<(code: string) => void>();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The set is touched only inside `listen`, which runs long after it has
// been created.
jest.mock('./smsCode', () => ({
  smsCodeRetriever: {
    listen: (onCode: (code: string) => void) => {
      mockSmsListeners.add(onCode);
      // The stop function takes the listener out again, so the size of the set tells whether a
      // screen still listens.
      return () => mockSmsListeners.delete(onCode);
    },
  },
}));
/**
 * The async `act` lets the state changes and promises set off by the code settle before the test
 * goes on.
 */
const textCode = (code: string) => act(async () => mockSmsListeners.forEach((listener) => listener(code)));

// Recorded, not queued: the screens' own texts are what these tests are about.
const oops = jest.spyOn(snackbars, 'showOopsSnackbar').mockImplementation(() => {});
const success = jest.spyOn(snackbars, 'showSuccessSnackbar').mockImplementation(() => {});
const error = jest.spyOn(snackbars, 'showErrorSnackbar').mockImplementation(() => {});
/**
 * Spying on the prototype reaches the instances that the screens create for themselves, so no
 * service has to be passed in.
 */
const auth = {
  login: jest.spyOn(AuthService.prototype, 'login'),
  register: jest.spyOn(AuthService.prototype, 'register'),
  verifyAccount: jest.spyOn(AuthService.prototype, 'verifyAccount'),
  resendVerifyCode: jest.spyOn(AuthService.prototype, 'resendVerifyCode'),
  requestResetCode: jest.spyOn(AuthService.prototype, 'requestResetCode'),
  resetPin: jest.spyOn(AuthService.prototype, 'resetPin'),
};

const show = renderInApp;

/**
 * Press handlers start async work that they do not hand back; the async `act` gives it time to
 * finish, so a test can assert right after the press. `index` picks one of several buttons with
 * the same name.
 */
async function press(name: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
}

/**
 * Replaces the whole text in one change event, not one per character: typing 123456 reaches the
 * field as a single change.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their answers, so each method gets `failed`
  // again. A test that sets no answer of its own therefore sees no success. The cast covers the
  // differing outcome types of the methods.
  for (const spy of Object.values(auth)) spy.mockResolvedValue({ kind: 'failed' } as never);
  // The login screen prefills the last phone, so one left by an earlier test would show up in the
  // next.
  await localStore.clearAll();
});

afterEach(() => {
  // Open dialogs live in a module-wide store that outlasts the rendered screen; without this, the
  // next test would find the old one first.
  act(() => currentDialogs.set([]));
});

describe('LoginScreen', () => {
  // The last row has a PIN that is present but one digit short and gets the same message as an
  // empty one.
  it.each([
    ['', '1234', 'Please enter your phone number.'],
    ['01712345678', '', 'Please enter your 4-digit PIN.'],
    ['01712345678', '123', 'Please enter your 4-digit PIN.'],
  ])('phone %j and PIN %j: "%s" and nothing sent', async (phone, pin, message) => {
    await show(<LoginScreen />);
    type('Phone Number', phone);
    type('Enter 4 Digit Pin', pin);
    await press('Login');
    // Comparing the full list of calls also proves that one message was shown and no second one
    // followed.
    expect(oops.mock.calls).toEqual([[message]]);
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('prefills the last phone, sends any digits with the PIN, and survives an unusable answer', async () => {
    // Stored before the render, because the screen takes its first phone value from the store.
    void localStore.setPhone('0171');
    auth.login.mockRejectedValue(new Error('Response Status Code: 201'));
    await show(<LoginScreen />);
    // The letter is dropped, so 12a34 becomes 1234 and passes as a four-digit PIN.
    type('Enter 4 Digit Pin', '12a34');
    await press('Login');
    expect(auth.login).toHaveBeenCalledWith('0171', '1234');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0171');
  });

  // Each row gives the service's outcome, the navigation calls it must cause and the snackbars it
  // must show. `as const` keeps each `kind` a literal, which the outcome type needs.
  it.each([
    ['signed in', { kind: 'signedIn' }, [['replaceAll', '/']], [['success', 'You are successfully logged in', 'Welcome back!']]],
    [
      'not yet verified',
      { kind: 'unverified', message: 'Verify first' },
      [['popAndPush', '/phone-verification', [{ phone: '01712345678' }, { password: '1234' }]]],
      [['error', 'Verify first', 'Verify!']],
    ],
    ['refused', { kind: 'refused', message: 'Wrong PIN' }, [], [['error', 'Wrong PIN']]],
    ['failed, already reported by the client', { kind: 'failed' }, [], []],
  ] as const)('%s: goes where the outcome leads and says so', async (_case, outcome, moves, said) => {
    auth.login.mockResolvedValue(outcome);
    await show(<LoginScreen />);
    type('Phone Number', '01712345678');
    type('Enter 4 Digit Pin', '1234');
    await press('Login');
    // Calls of both functions are tagged and joined into one list, so an empty `moves` proves that
    // neither was used.
    expect([
      ...jest.mocked(replaceAll).mock.calls.map((call) => ['replaceAll', ...call]),
      ...jest.mocked(popAndPush).mock.calls.map((call) => ['popAndPush', ...call]),
    ]).toEqual(moves);
    // Successes are listed before errors whatever their real order; the rows expect one message at
    // most, so nothing is hidden by that.
    expect([...success.mock.calls.map((call) => ['success', ...call]), ...error.mock.calls.map((call) => ['error', ...call])]).toEqual(said);
  });

  it('"FORGOT PIN ?" opens the reset panel over the login screen with the typed phone', async () => {
    await show(<LoginScreen />);
    type('Phone Number', '01712345678');
    await press('FORGOT PIN ?');
    // `push` leaves the login screen beneath the panel, where `popAndPush` would take it away.
    expect(push).toHaveBeenCalledWith('ResetCodeRequest', { phone: '01712345678' });
  });
});

describe('ResetCodeRequestPanel', () => {
  it('shows the given phone; "RESET PIN" sends it and puts the reset screen in the panel\'s place', async () => {
    auth.requestResetCode.mockResolvedValue({ kind: 'sent', message: 'Code sent to your phone' });
    await show(<ResetCodeRequestPanel {...routeProps('ResetCodeRequest', { phone: '01712345678' })} />);
    expect(screen.getByText('Forgot your pin?')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('01712345678');

    await press('RESET PIN');
    expect(auth.requestResetCode).toHaveBeenCalledWith('01712345678');
    expect(popAndPush).toHaveBeenCalledWith('/reset-password', { phone: '01712345678' });
    // The screen passes on the service's own message and adds none.
    expect(success.mock.calls).toEqual([['Code sent to your phone']]);
  });

  it('"RESET PIN" with an empty phone sends nothing; a refused request keeps the panel', async () => {
    await show(<ResetCodeRequestPanel {...routeProps('ResetCodeRequest', { phone: '' })} />);
    await press('RESET PIN');
    expect(oops.mock.calls).toEqual([['Please enter phone number']]);
    expect(auth.requestResetCode).not.toHaveBeenCalled();

    // The panel is still mounted, so this is a second try on the same screen. The short number is
    // sent, as the panel stops an empty phone but not this one, and the default `failed` answer
    // gives no reason to move on.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0199');
    await press('RESET PIN');
    expect(auth.requestResetCode).toHaveBeenCalledWith('0199');
    expect(popAndPush).not.toHaveBeenCalled();
  });
});

describe('RegisterScreen', () => {
  // Ten digits are refused where the other rows pass with eleven. The second row shows that the
  // fields are judged together, with two messages at once; in the third, a confirmation of 123
  // counts as incomplete, not as a mismatch.
  it.each([
    ['0171234567', '1234', '1234', ['Please enter valid phone number']],
    ['01712345678', '12', '', ['Please enter 4-digit pin', 'Please confirm 4-digit pin']],
    ['01712345678', '1234', '123', ['Please confirm 4-digit pin']],
    ['01712345678', '1234', '4321', ['Your PIN and confirm PIN did not match']],
  ])('phone %j, PIN %j, confirmation %j: shows %j under the fields and sends nothing', async (phone, pin, confirmation, messages) => {
    await show(<RegisterScreen />);
    type('Phone Number', phone);
    type('4-Digit Pin', pin);
    type('Confirm 4-Digit Pin', confirmation);
    await press('Register Submit');
    // The pattern collects each text that begins like one of the messages, in screen order, so an
    // extra or misplaced message fails the comparison too.
    expect(screen.getAllByText(/^(Please|Your PIN)/).map((node) => node.props.children)).toEqual(messages);
    expect(auth.register).not.toHaveBeenCalled();
  });

  it('on success swaps itself for the verification screen with the phone and the PIN', async () => {
    auth.register.mockResolvedValue({ kind: 'registered' });
    await show(<RegisterScreen />);
    type('Phone Number', '01712345678');
    type('4-Digit Pin', '1234');
    type('Confirm 4-Digit Pin', '1234');
    await press('Register Submit');
    expect(auth.register).toHaveBeenCalledWith('01712345678', '1234');
    // The PIN travels along because the verification request sends it together with the phone and
    // the code.
    expect(popAndPush).toHaveBeenCalledWith('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }]);
    // The account exists by now, yet the prompt to verify goes through the error snackbar, with
    // its own title.
    expect(error).toHaveBeenCalledWith('Please verify your phone, verify code sent to your phone.', 'Verify!');
  });

  it("a refusal is shown in the service's words and the screen stays", async () => {
    auth.register.mockResolvedValue({ kind: 'refused', message: 'The phone has already been taken.' });
    await show(<RegisterScreen />);
    type('Phone Number', '01712345678');
    type('4-Digit Pin', '1234');
    type('Confirm 4-Digit Pin', '1234');
    await press('Register Submit');
    expect(error.mock.calls).toEqual([['The phone has already been taken.']]);
    expect(popAndPush).not.toHaveBeenCalled();
  });
});

describe('PhoneVerificationScreen', () => {
  it('sends on the sixth digit, not before, and "Go!" starts over from "/"', async () => {
    auth.verifyAccount.mockResolvedValue({ kind: 'verified' });
    await show(<PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />);
    expect(screen.getByText('+8801712345678')).toBeTruthy();
    // Five digits are one short of a full code, so nothing may be sent yet.
    await act(async () => type('Verification code', '12345'));
    expect(auth.verifyAccount).not.toHaveBeenCalled();
    // The sixth digit alone triggers the request; no button is pressed.
    await act(async () => type('Verification code', '123456'));
    expect(auth.verifyAccount).toHaveBeenCalledWith('01712345678', '1234', '123456');

    // The dialog does not close on back, which leaves its button as the way on.
    expect(currentDialogs.get()[0]).toMatchObject({ kind: 'success', title: 'Congratulation!', animation: 'slide', closesOnBack: false });
    await press('Go!');
    expect(replaceAll).toHaveBeenCalledWith('/');
  });

  it('a texted code fills the field and verifies once; the listening ends with the screen', async () => {
    const view = await show(<PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />);
    await textCode('654321');
    // The texted code also changes the field's value; the exact call list proves that this does
    // not send the code a second time.
    expect(auth.verifyAccount.mock.calls).toEqual([['01712345678', '1234', '654321']]);
    expect(screen.getByLabelText('Verification code').props.value).toBe('654321');
    view.unmount();
    // A listener left behind would go on receiving codes for a screen that is gone.
    expect(mockSmsListeners.size).toBe(0);
  });

  it('stays without a dialog when verification fails or the answer is unusable', async () => {
    // The first attempt throws and the second resolves to `failed`, so one test covers both ways
    // of getting no usable answer.
    auth.verifyAccount.mockRejectedValueOnce(new Error('bad body')).mockResolvedValueOnce({ kind: 'failed' });
    await show(<PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />);
    await act(async () => type('Verification code', '123456'));
    // Submitting from the keyboard sends the same full code again, which shows that a failed
    // attempt does not block the next.
    await act(async () => fireEvent(screen.getByLabelText('Verification code'), 'submitEditing'));
    expect(auth.verifyAccount).toHaveBeenCalledTimes(2);
    expect(currentDialogs.get()).toEqual([]);
  });

  // An account that is already verified goes to the login screen, and its message uses the error
  // snackbar under the title "Success!"; a refusal moves nowhere.
  it.each([
    ['already verified', { kind: 'alreadyVerified', message: 'Already verified' }, [['/login']], [['Already verified', 'Success!']]],
    ['refused', { kind: 'refused', message: 'Wrong code' }, [], [['Wrong code']]],
  ] as const)("%s: says so in the service's words, without the dialog", async (_case, outcome, moves, said) => {
    auth.verifyAccount.mockResolvedValue(outcome);
    await show(<PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />);
    await act(async () => type('Verification code', '123456'));
    expect(jest.mocked(replaceAll).mock.calls).toEqual(moves);
    expect(error.mock.calls).toEqual(said);
    expect(currentDialogs.get()).toEqual([]);
  });

  it('offers three resends, then the grey text and the help text', async () => {
    // Two answers for three taps: the third falls back to the default `failed`, which is silent.
    // That is why one success and one error are expected below.
    auth.resendVerifyCode.mockResolvedValueOnce({ kind: 'sent' }).mockResolvedValueOnce({ kind: 'refused', message: 'Wait a minute' });
    await show(<PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />);
    for (let tap = 0; tap < 3; tap++) await press('Send it again');
    expect(auth.resendVerifyCode.mock.calls).toEqual([['01712345678'], ['01712345678'], ['01712345678']]);
    expect(success.mock.calls).toEqual([["Code sent again.\nStill didn't receive the SMS code?  Contact us through Help Center."]]);
    expect(error.mock.calls).toEqual([['Wait a minute']]);
    // The text is still on the screen after the third tap, but no longer as a button.
    expect(screen.queryByRole('button', { name: 'Send it again' })).toBeNull();
    expect(screen.getByText('Send it again')).toBeTruthy();
    expect(screen.getByText("Still didn't receive the SMS code? Contact us through Help Center.")).toBeTruthy();
  });
});

describe('ResetPinScreen', () => {
  // `null` leaves the code field untouched, so the screen's own starting value is tested. In the
  // third row the PINs match, but 123 is too short and the length check comes first. In the last,
  // 12 is not empty and so ends in the mismatch.
  it.each([
    [null, '', '', 'Please enter 6-digit verification code.'],
    ['12345', '1234', '1234', 'Please enter 6-digit verification code.'],
    ['123456', '123', '123', 'Please enter your new 4-digit PIN.'],
    ['123456', '1234', '', 'Please confirm your new PIN'],
    ['123456', '1234', '4321', 'Your new PIN and confirm PIN did not match'],
    ['123456', '1234', '12', 'Your new PIN and confirm PIN did not match'],
  ])('code %j, PIN %j, confirmation %j: "%s" and nothing sent', async (code, pin, confirmation, message) => {
    await show(<ResetPinScreen {...routeProps('/reset-password', { phone: '01712345678' })} />);
    if (code !== null) type('Verification code', code);
    type('New PIN', pin);
    type('Confirm New PIN', confirmation);
    await press('Continue');
    expect(oops.mock.calls).toEqual([[message]]);
    expect(auth.resetPin).not.toHaveBeenCalled();
  });

  it('sends a complete form, and "Go to login!" opens the login screen', async () => {
    auth.resetPin.mockResolvedValue({ kind: 'reset' });
    await show(<ResetPinScreen {...routeProps('/reset-password', { phone: '01712345678' })} />);
    // A full code sends nothing here, unlike on the verification screen; the request waits for
    // "Continue".
    type('Verification code', '654321');
    type('New PIN', '4321');
    type('Confirm New PIN', '4321');
    await press('Continue');
    expect(auth.resetPin).toHaveBeenCalledWith('01712345678', '654321', '4321', '4321');
    expect(currentDialogs.get()[0]).toMatchObject({ kind: 'success', title: 'Password Changed!', closesOnBack: false });
    await press('Go to login!');
    expect(replaceAll).toHaveBeenCalledWith('/login');
  });

  it('sends the texted code without any typing of it', async () => {
    await show(<ResetPinScreen {...routeProps('/reset-password', { phone: '01712345678' })} />);
    await textCode('654321');
    // The texted code is only kept until the PINs are in.
    expect(auth.resetPin).not.toHaveBeenCalled();
    type('New PIN', '4321');
    type('Confirm New PIN', '4321');
    await press('Continue');
    expect(auth.resetPin).toHaveBeenCalledWith('01712345678', '654321', '4321', '4321');
  });

  it('a resend asks for a new code and confirms it; the third one ends the offer', async () => {
    // Only the first tap is answered with `sent`. The other two get `failed`, so three requests
    // lead to a single pair of messages.
    auth.requestResetCode.mockResolvedValueOnce({ kind: 'sent', message: 'Code sent to your phone' });
    await show(<ResetPinScreen {...routeProps('/reset-password', { phone: '01712345678' })} />);
    for (let tap = 0; tap < 3; tap++) await press('Send it again');
    expect(auth.requestResetCode).toHaveBeenCalledTimes(3);
    // The service's message comes first, then the screen's own confirmation.
    expect(success.mock.calls).toEqual([['Code sent to your phone'], ['Code sent again']]);
    expect(screen.getByText("Still didn't receive the SMS code? Contact us through Help Center.")).toBeTruthy();
  });
});
