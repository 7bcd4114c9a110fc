/*
 * Proves that device events and timers make the shown screen ask the service again, and that such
 * requests are marked as background refreshes while the user's own are not. The fakes for app
 * state and network keep the listener that wireQueryManagers registers, so a test can fire the
 * event by hand. Each faked GET records the background mark at the moment it starts, and the tests
 * compare that list in order.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, RefreshControl } from 'react-native';
import { DeparturesBoard } from '../airports/DeparturesBoard';
import { ApiClient } from '../api/ApiClient';
import { isBackgroundRefresh } from '../api/backgroundRefresh';
import { PassengerListScreen } from '../passengers/PassengerListScreen';
import { passengerJson } from '../testing/passengerFixtures';
import { renderInApp } from '../testing/renderInApp';
import { wireQueryManagers } from './queryManagers';

let networkChanged: (state: { isConnected: boolean }) => void = () => {};
jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: typeof networkChanged) => {
    networkChanged = listener;
    return { remove() {} };
  },
}));
jest.mock('../navigation/navigation');

let appStateChanged: (status: AppStateStatus) => void = () => {};
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  appStateChanged = listener;
  return { remove() {} };
});

/**
 * Spied on the prototype, so whichever client instance a screen uses is caught.
 */
const get = jest.spyOn(ApiClient.prototype, 'get');
// Whether each request was started as a background refresh, which tells a failure only as it must.
const background: boolean[] = [];
const answering = (body: unknown) =>
  get.mockImplementation(async () => {
    background.push(isBackgroundRefresh());
    return { status: 200, body };
  });
const flight = {
  flight_id: 501,
  flight_no: 'NV 101',
  status: 'On Time',
  status_color: '#2E7D32',
  from: 'Dhaka',
  time_dep: '10:40',
  to: 'Dubai',
  time_arr: '13:55',
  total_application_quota: 10,
  total_applied_quota: 3,
};

// Once is enough: registering hands over the listeners at once, and they stay in place for all
// tests, while the timers and recorded calls are reset before each one.
beforeAll(wireQueryManagers);

beforeEach(() => {
  // The month counts from zero, so this is 2 March, which gives the "2027/3/2" in the board's
  // path. The two functions left real let promise work go on while the clock stands still.
  jest.useFakeTimers({ now: new Date(2027, 2, 2, 10, 15), doNotFake: ['nextTick', 'setImmediate'] });
  get.mockReset();
  background.length = 0;
});

afterEach(() => {
  // Ends the turn a background refresh marked.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

// Past the time an answer counts as fresh, so only the manager's event decides whether it asks.
const later = () => act(() => jest.advanceTimersByTimeAsync(40_000));

it('a return to the foreground asks again for the board that is shown', async () => {
  answering([flight]);
  await renderInApp(<DeparturesBoard signedIn={false} />);
  expect(screen.getByText('NV 101')).toBeTruthy();
  await later();
  // Counted here because the board may have asked again while the clock moved; only the difference
  // made by the return matters.
  const asked = get.mock.calls.length;
  await act(async () => appStateChanged('background'));
  await act(async () => appStateChanged('active'));
  expect(get.mock.calls.length).toBe(asked + 1);
  expect(get).toHaveBeenLastCalledWith('/flights/dep/all/int/2027/3/2?origin=1', false);
  expect(background).toEqual([false, true]);
});

it("the board's minute timer asks in the background, a pull as the user", async () => {
  answering([flight]);
  await renderInApp(<DeparturesBoard signedIn={false} />);
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  // The user's pull comes in a later turn.
  await act(() => jest.advanceTimersByTimeAsync(1));
  // Calls the handler a pull would call. The background mark has ended by then, so the third entry
  // is false.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(background).toEqual([false, true, false]);
});

it('the network coming back asks again for the open list', async () => {
  answering([passengerJson({ id: 1, name: 'Rahman/Karim' })]);
  await renderInApp(<PassengerListScreen />);
  expect(screen.getByText('Rahman/Karim')).toBeTruthy();
  await later();
  await act(async () => networkChanged({ isConnected: false }));
  // Losing the connection must not send anything by itself; only its return does.
  expect(get).toHaveBeenCalledTimes(1);
  await act(async () => networkChanged({ isConnected: true }));
  expect(get).toHaveBeenCalledTimes(2);
  expect(get).toHaveBeenLastCalledWith('/passengers', false);
  expect(background).toEqual([false, true]);
});
