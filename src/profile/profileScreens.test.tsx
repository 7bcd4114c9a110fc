/*
 * Renders the three profile screens with navigation mocked and the client's get and post spied on,
 * while the sign-in state, the query cache and the alert snackbar stay real. A test sets the
 * signed-in user and the answers, works the screen through its labels and button names, then looks
 * at the requests, the cache and the navigation calls. The sign-in state is linked to the cache
 * once for all tests, so a userChanged notification reaches the cached profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { holdSignedInProfile, profileKeys, shownProfile } from '../account/profileQueries';
import { signInState } from '../account/signInState';
import { type UserAccount, parseUserAccount } from '../account/userAccount';
import { ApiClient, ApiFailure } from '../api/ApiClient';
import { RequestFailure } from '../api/requestFailure';
import { back, push } from '../navigation/navigation';
import { queryClient } from '../store/queryCache';
import { renderInApp } from '../testing/renderInApp';
import * as snackbars from '../ui/feedback/snackbars';
import { currentSnackbar, dismissSnackbar, isSnackbarShowing } from '../ui/feedback/snackbars';
import { ChangeEmailScreen } from './ChangeEmailScreen';
import { ChangePinScreen } from './ChangePinScreen';
import { ProfileScreen } from './ProfileScreen';

// No real navigation takes place; the tests look at push and back as recorded calls.
jest.mock('../navigation/navigation');

/**
 * Spied on the prototype, because the screens build their own clients and leave no instance to
 * hand a mock to.
 */
const post = jest.spyOn(ApiClient.prototype, 'post');
const get = jest.spyOn(ApiClient.prototype, 'get');
// As start-up wires it: a restore and an e-mail change hand the cache the profile they got.
holdSignedInProfile(signInState);
// Recorded rather than queued, so no test waits behind another's snackbar; the alert stays real.
const success = jest.spyOn(snackbars, 'showSuccessSnackbar').mockImplementation(() => {});
const error = jest.spyOn(snackbars, 'showErrorSnackbar').mockImplementation(() => {});

/**
 * Overrides are spread last and win over the defaults, so passing phone_verified_at: null clears
 * the date. The result goes through the app's own parser and so has the shape the screens expect.
 */
const user = (overrides: Partial<UserAccount> = {}): UserAccount =>
  parseUserAccount({ id: 3, type_id: 1, phone: '01712345678', email: 'old@example.org', phone_verified_at: '2027-01-05 09:00:00', ...overrides });

const renderScreen = (Screen: ComponentType) => renderInApp(<Screen />);

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by the press run on, so the outcome of a mocked request
 * is on screen before the test continues.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const snackbarMessage = () => currentSnackbar.get()?.message;

beforeEach(() => {
  // Unlike mockClear, a reset also drops answers queued with mockResolvedValueOnce, so an unused
  // one cannot reach the next test.
  post.mockReset();
  // The service answers with the profile the sign-in holds.
  get.mockReset().mockImplementation(async () => ({ status: 200, body: signInState.currentUser }));
  // Cleared and not reset, so that the silent implementations given above stay in place.
  success.mockClear();
  error.mockClear();
  // One test below gives back an implementation of its own, which a mere clear would leave in
  // place.
  jest.mocked(back).mockReset();
  jest.mocked(push).mockReset();
  // The mocked get reads this when it is called, so a test that sets another user before rendering
  // changes the service's answer as well.
  signInState.currentUser = user();
});

// The alert snackbar is real and shared by the tests, so one left by a refusal would still be
// showing in the next test.
afterEach(() => dismissSnackbar());

describe('ProfileScreen', () => {
  it.each([
    ['a verified phone', true, user()],
    ['no verification date', false, user({ phone_verified_at: null })],
  ])('with %s shows the " Verified " badge: %s', async (_case, badge, account) => {
    signInState.currentUser = account;
    await renderScreen(ProfileScreen);
    expect(screen.getByText('01712345678')).toBeTruthy();
    expect(screen.queryByText(' Verified ') !== null).toBe(badge);
  });

  it('shows the changed address once userChanged fires, and opens the change screens', async () => {
    await renderScreen(ProfileScreen);
    signInState.currentUser = user({ email: 'new@example.org' });
    // Assigning the user does not render anything; the old address stays until the listeners are
    // told.
    expect(screen.getByText('old@example.org')).toBeTruthy();
    await act(async () => signInState.userChanged.notify());
    expect(screen.getByText('new@example.org')).toBeTruthy();
    // The single read is the one made on opening, so the new address came by way of the
    // notification and not from a second request.
    expect(get).toHaveBeenCalledTimes(1);

    // An editable card's name joins its label and the value it shows. The PIN card passes no
    // value, so its name is the label alone.
    await press('Change Email new@example.org');
    await press('Change Pin');
    expect(jest.mocked(push).mock.calls).toEqual([['/change-email'], ['/change-password']]);
  });

  it('shows empty values when nobody is signed in', async () => {
    signInState.currentUser = null;
    // A promise that never settles keeps the read at its start, so the screen has only the
    // signed-in user to fall back on, and here that is null.
    get.mockReturnValue(new Promise(() => {}));
    await renderScreen(ProfileScreen);
    // The stars are fixed text and say nothing about a PIN being set.
    expect(screen.getByText('****')).toBeTruthy();
    expect(screen.queryByText(' Verified ')).toBeNull();
  });

  // Without an answer the held profile stays on screen with the offline line. A 500 is an answer,
  // so the held profile is no longer shown, and with nobody signed in there is nothing to put in
  // its place.
  it.each([
    ['no answer', new RequestFailure({ kind: 'noAnswer' }), true],
    ['an answer of 500', new RequestFailure({ kind: 'status', status: 500, body: {} }), false],
  ])('after a start whose restore got no answer, and %s now, shows the profile it holds: %s', async (_case, cause, held) => {
    signInState.currentUser = null;
    queryClient.setQueryData(profileKeys.all, shownProfile(user({ email: 'held@example.org' })), { updatedAt: Date.now() - 60_000 });
    get.mockRejectedValue(new ApiFailure(cause));
    await renderScreen(ProfileScreen);
    expect(get).toHaveBeenCalledWith('/profile', false);
    expect(screen.queryByText('held@example.org') !== null).toBe(held);
    expect(screen.queryByText('01712345678') !== null).toBe(held);
    expect(screen.queryByText(/^Offline · updated /) !== null).toBe(held);
  });
});

describe('ChangePinScreen', () => {
  // Each row gives the three PINs in field order, then the field messages and the snackbars
  // expected. In the 3-digit row 567 also differs from 5678, yet no mismatch snackbar is expected,
  // because the field check ends the submit first.
  it.each<[string, [string, string, string], string[], string[]]>([
    ['a confirmation that differs', ['1234', '5678', '5679'], [], ['New Password and Confirm Password did not match!']],
    ['a 3-digit new PIN', ['1234', '567', '5678'], ['Please enter new 4-digit pin'], []],
    ['an empty form', ['', '', ''], ['Please enter current 4-digit pin', 'Please enter new 4-digit pin', 'Please enter confirm new 4-digit pin'], []],
  ])('stops %s before anything is sent', async (_case, [current, next, confirmation], fieldMessages, snackbarMessages) => {
    await renderScreen(ChangePinScreen);
    type('Current PIN', current);
    type('New PIN', next);
    type('Confirm New PIN', confirmation);
    await press('Submit');
    expect(screen.queryAllByText(/^Please enter/).map((text) => text.props.children)).toEqual(fieldMessages);
    expect(error.mock.calls.map(([message]) => message)).toEqual(snackbarMessages);
    expect(post).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('sends current and new PIN, keeps the screen on a refusal and closes it on the next success', async () => {
    post.mockResolvedValueOnce({ status: 203, body: { message: 'wrong' } }).mockResolvedValueOnce({ status: 200, body: { message: 'ok' } });
    let snackbarAtClose: boolean | undefined;
    // Noted at the moment back is called: the refusal's snackbar has to be down by then, and a
    // look after the press could not tell when it went.
    jest.mocked(back).mockImplementation(() => (snackbarAtClose = isSnackbarShowing()));
    // Invalidating marks only entries the cache already has, and this screen does not read the
    // profile itself, so without the seed there would be no state to check at the end.
    queryClient.setQueryData(profileKeys.all, shownProfile(user()));
    await renderScreen(ChangePinScreen);
    type('Current PIN', '1111');
    type('New PIN', '2222');
    type('Confirm New PIN', '2222');

    await press('Submit');
    // The service's "wrong" comes without locked_minutes, so the fixed text is shown in its place.
    expect(snackbarMessage()).toBe('Current Password is Wrong!');
    expect(back).not.toHaveBeenCalled();

    // While the refusal still shows, a plain back() would only take the snackbar down.
    type('Current PIN', '1234');
    await press('Submit');
    // Only the current PIN was typed again, so the 2222 in the second request shows that the
    // refusal kept the other fields.
    expect(post.mock.calls).toEqual([
      ['/profile/change-password', { current_password: '1111', new_password: '2222' }],
      ['/profile/change-password', { current_password: '1234', new_password: '2222' }],
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(snackbarAtClose).toBe(false);
    expect(success.mock.calls).toEqual([['Password Changed Successfully!']]);
    expect(queryClient.getQueryState(profileKeys.all)?.isInvalidated).toBe(true);
  });
});

describe('ChangeEmailScreen', () => {
  it('saves a new address into the signed-in user and tells the listeners', async () => {
    post.mockResolvedValueOnce({ status: 200, body: {} });
    // The listener returns the address it finds when called, so its recorded result proves that
    // the user was updated before the notification.
    const changed = jest.fn(() => signInState.currentUser?.email);
    signInState.userChanged.addListener(changed);
    queryClient.setQueryData(profileKeys.all, shownProfile(user()));
    await renderScreen(ChangeEmailScreen);
    expect(screen.getByLabelText('Email').props.value).toBe('old@example.org');

    type('Email', 'new@example.org');
    await press('Save email');
    // signInState outlives this test, so the listener is taken off ahead of the assertions, which
    // could end the test early.
    signInState.userChanged.removeListener(changed);

    expect(post).toHaveBeenCalledWith('/profile', { email: 'new@example.org' });
    expect(changed.mock.results).toEqual([{ type: 'return', value: 'new@example.org' }]);
    // The whole account is compared, so a save that lost or altered another field would show up
    // here.
    expect(signInState.currentUser).toEqual(user({ email: 'new@example.org' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(success.mock.calls).toEqual([['Email is Updated Successfully!']]);
    // The profile held shows the new address, and is asked for again.
    expect(queryClient.getQueryData(profileKeys.all)).toEqual(shownProfile(user({ email: 'new@example.org' })));
    expect(queryClient.getQueryState(profileKeys.all)?.isInvalidated).toBe(true);
  });

  it('stops an invalid address with the field message', async () => {
    await renderScreen(ChangeEmailScreen);
    type('Email', 'new@example');
    // This is the button at the bottom, while the test above used the app bar's icon, so both ways
    // into save are exercised.
    await press('Save');
    expect(screen.getByText('Please enter valid email')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('discards an edit on close; reopening shows the stored address', async () => {
    const view = await renderScreen(ChangeEmailScreen);
    type('Email', 'edited@example.org');
    await press('Close');
    expect(back).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(signInState.currentUser?.email).toBe('old@example.org');

    // Unmounting drops the text holder along with the edit; the next render fills a new one from
    // signInState.
    view.unmount();
    await renderScreen(ChangeEmailScreen);
    expect(screen.getByLabelText('Email').props.value).toBe('old@example.org');
  });
});
