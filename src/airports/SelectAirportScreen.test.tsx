/*
 * Drives the airport selection screen with stubbed service answers and mocked navigation, while
 * the local store, the dialogs and the snackbars are the real ones. Those outlive a single test,
 * so storage is emptied before each test and open messages are removed after it. One group follows
 * a choice from the dropdown through "Go!" into storage; the other follows the welcome notice and
 * the flag that records its acknowledgement.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiClient, ApiFailure, type ApiResponse } from '../api/ApiClient';
import { replaceAll } from '../navigation/navigation';
import { localStore } from '../store/LocalStore';
import { renderInApp } from '../testing/renderInApp';
import { closeTopDialogOnBack, currentDialogs } from '../ui/feedback/dialogs';
import { dismissSnackbar } from '../ui/feedback/snackbars';
import { SelectAirportScreen } from './SelectAirportScreen';

jest.mock('../navigation/navigation');

const NOTICE_PATH = '/notices?type_id=1';
const LOCATIONS = [
  { id: 1, airport_city: 'Dhaka' },
  { id: 4, airport_city: 'Sylhet' },
];

const get = jest.spyOn(ApiClient.prototype, 'get');

/**
 * Only the notice path gets the test's own answer; other paths get the locations, so the dropdown
 * can fill in each test. The notice is a function so that a rejected promise is created when the
 * screen asks, not earlier with nobody handling it.
 */
function serve(notice: () => Promise<ApiResponse>) {
  get.mockImplementation((path) => (path === NOTICE_PATH ? notice() : Promise.resolve({ status: 200, body: LOCATIONS })));
}

const renderScreen = () => renderInApp(<SelectAirportScreen />, { canGoBack: false });

const noNotice = () => Promise.resolve({ status: 200, body: null });

beforeEach(async () => {
  get.mockReset();
  jest.mocked(replaceAll).mockReset();
  // The store is read synchronously, so emptying AsyncStorage alone would not reset the values it
  // already holds.
  await localStore.clearAll();
  await AsyncStorage.clear();
});

afterEach(() => {
  dismissSnackbar();
  currentDialogs.set([]);
});

describe('Go!', () => {
  it('without a choice asks for an airport and stores nothing', async () => {
    serve(noNotice);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go!' }));
    expect(await screen.findByText('Please select airport.')).toBeTruthy();
    expect(localStore.hasServiceLocation()).toBe(false);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('stores the chosen airport and starts over from "/"', async () => {
    serve(noNotice);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Select Airport' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sylhet International Airport' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go!' }));

    expect(await screen.findByText('Successfully selected "Sylhet International Airport"')).toBeTruthy();
    expect(replaceAll).toHaveBeenCalledWith('/');
    // Checked before the pending writes are flushed: the store must show the new values at once.
    // The numeric id 4 comes back as the text '4'.
    expect([localStore.serviceLocationId(), localStore.serviceLocationCityName()]).toEqual(['4', 'Sylhet']);
    // The screen does not await its writes, so they get a turn to reach AsyncStorage before it is
    // read.
    await act(async () => {});
    expect(await AsyncStorage.multiGet(['service_location_id', 'service_location_airport_city_name'])).toEqual([
      ['service_location_id', '4'],
      ['service_location_airport_city_name', 'Sylhet'],
    ]);
  });
});

describe('welcome notice', () => {
  it('is not requested once acknowledged', async () => {
    // Has to come before rendering, as the screen reads the flag once, on its first render.
    await localStore.markWelcomeSkipped();
    serve(noNotice);
    await renderScreen();
    expect(get).not.toHaveBeenCalledWith(NOTICE_PATH, expect.anything());
    // Shows that the screen did make its requests, so the missing notice call is not just a screen
    // that asked for nothing.
    expect(get).toHaveBeenCalledWith('/service-locations', false);
  });

  it.each([
    ['the request fails', () => Promise.reject(new ApiFailure(new Error('offline')))],
    ['the service has no notice', noNotice],
  ])('shows nothing and writes no flag when %s', async (_case, notice) => {
    serve(notice);
    await renderScreen();
    // A notice would open from a zero-delay timer after its answer. Without this wait the check
    // for no dialogs could pass merely by running too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(get).toHaveBeenCalledWith(NOTICE_PATH, false);
    expect(currentDialogs.get()).toEqual([]);
    expect(localStore.isWelcomeSkipped()).toBe(false);
  });

  it('is acknowledged only with "Okay!", not with back', async () => {
    serve(() => Promise.resolve({ status: 200, body: { body: 'Choose where you start.' } }));
    await renderScreen();
    expect(await screen.findByText('Choose where you start.')).toBeTruthy();
    // The answer has no `name`, and the dialog then gets an empty title.
    expect(currentDialogs.get()[0]).toMatchObject({ kind: 'success', title: '', animation: 'scale' });

    act(() => {
      // Back closes the dialog without running the button's handler, so the flag stays unset and
      // the notice is offered again the next time the screen mounts.
      closeTopDialogOnBack();
    });
    expect(screen.queryByText('Choose where you start.')).toBeNull();
    expect(localStore.isWelcomeSkipped()).toBe(false);
  });

  it('"Okay!" closes it and stores the flag', async () => {
    serve(() => Promise.resolve({ status: 200, body: { name: 'Welcome', body: 'Hello' } }));
    await renderScreen();
    // The dialog opens only after the request and a timer, so the button is waited for.
    fireEvent.press(await screen.findByRole('button', { name: 'Okay!' }));
    expect(screen.queryByText('Hello')).toBeNull();
    expect(localStore.isWelcomeSkipped()).toBe(true);
  });
});
