/*
 * Exercises the departures board from the request path to the drawn rows, with the API client and
 * navigation mocked and the clock fixed. Tests queue answers on one shared GET mock before
 * rendering, or hold a request open to look at the board in between. They cover which state the
 * list area shows, when a day is asked again, which of several answers wins, and where the badges
 * of a row lead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';
import { push } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { currentDialogs } from '../ui/feedback/dialogs';
import { DeparturesBoard } from './DeparturesBoard';

const mockGet = jest.fn();
// The factory reads mockGet only when a board constructs its client, by which time the constant is
// set, although jest lifts this call above the imports.
jest.mock('../api/ApiClient', () => ({ ApiClient: jest.fn(() => ({ get: mockGet })) }));
// The automatic mock records push calls without navigating, so tests can compare routes and
// parameters.
jest.mock('../navigation/navigation');

/**
 * Months count from 0 in the Date constructor, so 2 is March; the request path writes the same
 * month as 3.
 */
const TODAY = new Date(2027, 2, 2, 10, 15);
const pathOf = (day: number) => `/flights/dep/all/int/2027/3/${day}?origin=1`;

/**
 * A complete, valid row. Tests override single keys, so a failing case differs from a good row
 * only in what it names.
 */
function row(overrides: Record<string, unknown> = {}) {
  return {
    flight_id: 501,
    flight_no: 'NV 101',
    air_logo: 'nv.svg',
    status: 'On Time',
    status_color: '#2E7D32',
    remarks: 'Gate changed to B4',
    from: 'Dhaka',
    time_dep: '10:40',
    to: 'Dubai',
    time_arr: '13:55',
    total_application_quota: 10,
    total_applied_quota: 3,
    terminal: 'T2',
    ...overrides,
  };
}

const answer = (body: unknown) => Promise.resolve({ status: 200, body });

/** A request that answers when the test says so. */
function pending() {
  let settle!: { resolve: (body: unknown) => void; reject: (error: unknown) => void };
  const promise = new Promise((resolve, reject) => {
    settle = { resolve: (body) => resolve({ status: 200, body }), reject };
  });
  // Applies to the next request only, so pending() must be called before the press or pull that
  // sends it.
  mockGet.mockReturnValueOnce(promise);
  return settle;
}

async function renderBoard(props: Partial<Parameters<typeof DeparturesBoard>[0]> = {}) {
  render(<DeparturesBoard signedIn={false} {...props} />);
  // Lets an answer that is already settled reach the screen; a request held by pending() simply
  // stays open.
  await act(async () => {});
}

beforeEach(() => {
  // Fixing the clock fixes the days of the strip and their paths. nextTick and setImmediate stay
  // real so that awaited work can still settle while the timers stand still.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  // Clearing forgets calls but keeps answers queued with mockReturnValueOnce; the reset drops
  // those too, so no test receives a leftover from the one before.
  mockGet.mockReset();
  // Dialogs live in a store outside the rendered tree, so unmounting a board does not empty it.
  currentDialogs.set([]);
});

afterEach(() => jest.useRealTimers());

describe('DeparturesBoard', () => {
  it('shows the rows of today at the stored airport', async () => {
    // The third row lacks both keys altogether, while the second has a null logo and empty
    // remarks; each form must still give a drawn row.
    const { air_logo: _noLogo, remarks: _noRemarks, ...withoutOptionalKeys } = row({ flight_id: 503, flight_no: 'NV 303', status: 'Boarding' });
    mockGet.mockReturnValueOnce(
      answer([
        row(),
        row({ flight_id: 502, flight_no: 'NV 202', air_logo: null, status: 'Delayed', status_color: 'red', remarks: '', to: 7 }),
        withoutOptionalKeys,
      ]),
    );
    await renderBoard();

    expect(mockGet).toHaveBeenCalledWith(pathOf(2), false);
    expect(screen.getByText('Dhaka International Airport')).toBeTruthy();
    expect(screen.getByText('NV 101')).toBeTruthy();
    expect(screen.getByText('NV 202')).toBeTruthy();
    expect(screen.getByText('NV 303')).toBeTruthy();
    // Total quota comes first, then the applied count: 10 and 3 give "10/3" in each of the three
    // rows.
    expect(screen.getAllByText('10/3')).toHaveLength(3);
    expect(screen.getByText('7')).toBeTruthy();
    // The rows without a logo keep their flight number but draw no picture.
    expect(screen.getAllByLabelText('Carrier logo')).toHaveLength(1);
    expect(screen.getByLabelText('Carrier logo').props.source).toMatchObject([{ uri: expect.stringMatching(/\/uploads\/carriers\/nv\.svg$/) }]);
    expect(screen.getByLabelText('Status On Time')).toHaveStyle({ backgroundColor: '#2E7D32FF' });
    // "red" is not in the "#RRGGBB" form, so the badge falls back to the inactive grey.
    expect(screen.getByLabelText('Status Delayed')).toHaveStyle({ backgroundColor: colors.inactive });
    // "" remarks give no badge.
    // Each badge is named by its word, then its flight; the column heads are no headings.
    expect(screen.getAllByRole('button', { name: /^Remarks, NV \d+$/ })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Norvane, NV \d+$/ })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^Reporting, NV \d+$/ })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Reporting, NV 303' })).toBeTruthy();
    expect(screen.getByText('Flight No')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Flight No' })).toBeNull();
  });

  // Bodies that are not a list of well-formed flights must end in the same message as an empty
  // list, not in an endless loading animation.
  it.each([
    ['an empty list', []],
    ['a row with a quota as text', [row({ total_applied_quota: '3' })]],
    ['a row without flight_no', [{ ...row(), flight_no: undefined }]],
    ['an object instead of a list', { data: [row()] }],
    ['a text body', 'Service Unavailable'],
  ])('shows "No Flights Found!" for %s', async (_, body) => {
    mockGet.mockReturnValueOnce(answer(body));
    await renderBoard();
    expect(screen.getByText('No Flights Found!')).toBeTruthy();
    expect(screen.queryByText('NV 101')).toBeNull();
  });

  // A null body is a successful read without data, which the board treats as still loading, unlike
  // an empty list.
  it('keeps the loading animation while the answer has no body', async () => {
    mockGet.mockReturnValueOnce(answer(null));
    await renderBoard();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('No Flights Found!')).toBeNull();
  });

  it('keeps "No Flights Found!" after a failure while the day is asked again, until it answers', async () => {
    mockGet.mockRejectedValueOnce(new Error('offline'));
    await renderBoard();
    expect(screen.getByText('No Flights Found!')).toBeTruthy();

    // Holding the second request open makes the state between the failure and the next answer
    // visible.
    const next = pending();
    // 2 March is already selected, so this press repeats the request instead of changing the day.
    fireEvent.press(screen.getByRole('button', { name: /^2 Mar, 2 March \d{4}$/ }));
    await act(async () => {});
    expect(mockGet).toHaveBeenLastCalledWith(pathOf(2), false);
    expect(screen.getByText('No Flights Found!')).toBeTruthy();

    await act(async () => next.resolve([row()]));
    expect(screen.queryByText('No Flights Found!')).toBeNull();
    expect(screen.getByText('NV 101')).toBeTruthy();
  });

  it('asks another day with the loading animation, and keeps each day it has seen', async () => {
    mockGet.mockReturnValueOnce(answer([row()]));
    await renderBoard();
    // A day without cached rows must show the loading animation, not the rows of the day before;
    // the open request keeps that moment on screen.
    const tomorrow = pending();
    fireEvent.press(screen.getByRole('button', { name: /^3 Mar, 3 March \d{4}$/ }));
    await act(async () => {});
    expect(mockGet).toHaveBeenLastCalledWith(pathOf(3), false);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => tomorrow.resolve([row({ flight_no: 'NV 303' })]));
    expect(screen.getByText('NV 303')).toBeTruthy();

    // Back to today within half a minute: its rows show at once, not asked again.
    fireEvent.press(screen.getByRole('button', { name: /^2 Mar, 2 March \d{4}$/ }));
    await act(async () => {});
    expect(screen.getByText('NV 101')).toBeTruthy();
    expect(mockGet).toHaveBeenCalledTimes(2);
  });

  it('reloads on a tap of the selected day and on a pull, keeping the rows and showing only the latest answer', async () => {
    mockGet.mockReturnValueOnce(answer([row()]));
    await renderBoard();

    const again = pending();
    fireEvent.press(screen.getByRole('button', { name: /^2 Mar, 2 March \d{4}$/ }));
    await act(async () => {});
    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(mockGet).toHaveBeenLastCalledWith(pathOf(2), false);
    expect(screen.getByText('NV 101')).toBeTruthy();

    const pulled = pending();
    // The pull starts a third request while the second is still open, so two answers are now
    // outstanding.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(mockGet).toHaveBeenCalledTimes(3);
    // The pull spinner does not follow the request: it is already off although the answer is still
    // to come.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The answers arrive in reverse order. The newer request brings NV 303 first, and the late NV
    // 999 of the older one must not replace it.
    await act(async () => pulled.resolve([row({ flight_no: 'NV 303' })]));
    await act(async () => again.resolve([row({ flight_no: 'NV 999' })]));
    expect(screen.getByText('NV 303')).toBeTruthy();
    expect(screen.queryByText('NV 999')).toBeNull();
  });

  it('asks again every minute while shown', async () => {
    mockGet.mockReturnValue(answer([row()]));
    await renderBoard();
    // One full interval passes, which adds exactly one request to the first.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(mockGet).toHaveBeenCalledTimes(2);
    // Hiding the board turns the interval off, so the two further minutes leave the count at 2.
    screen.rerender(<DeparturesBoard signedIn={false} shown={false} />);
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(mockGet).toHaveBeenCalledTimes(2);
  });

  it('opens the remarks in a dialog', async () => {
    mockGet.mockReturnValueOnce(answer([row()]));
    await renderBoard();
    fireEvent.press(screen.getByRole('button', { name: /^Remarks, / }));
    // The dialog is checked in its store, since this render contains only the board and no dialog
    // host.
    expect(currentDialogs.get()).toEqual([
      expect.objectContaining({
        kind: 'none',
        title: 'NV 101 Remarks',
        message: 'Gate changed to B4',
        animation: 'scale',
        closesOnBack: true,
        buttons: [expect.objectContaining({ label: 'Close', color: colors.dismiss })],
      }),
    ]);
  });

  // Both service badges take a visitor to the login screen, and neither passes the flight along.
  it('sends a guest to the login screen', async () => {
    mockGet.mockReturnValueOnce(answer([row()]));
    await renderBoard({ signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: /^Norvane, / }));
    fireEvent.press(screen.getByRole('button', { name: /^Reporting, / }));
    expect(jest.mocked(push).mock.calls).toEqual([['/login'], ['/login']]);
  });

  it('hands the signed-in picker the row with every key it came with, the chosen day and the kind of service', async () => {
    const flight = row();
    // The first answer is for 2 March, loaded on mounting; the second is for 4 March, once that
    // chip is pressed.
    mockGet.mockReturnValueOnce(answer([])).mockReturnValueOnce(answer([flight]));
    await renderBoard({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: /^4 Mar, 4 March \d{4}$/ }));
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: /^Norvane, / }));
    fireEvent.press(screen.getByRole('button', { name: /^Reporting, / }));
    // The days of the strip keep the time of day at which the board was opened, so the expected
    // date carries 10:15 as well.
    const boardDate = new Date(2027, 2, 4, 10, 15).toISOString();
    expect(jest.mocked(push).mock.calls).toEqual([
      ['PassengerPicker', { flight, boardDate, forReport: false }],
      ['PassengerPicker', { flight, boardDate, forReport: true }],
    ]);
    expect(jest.mocked(push).mock.calls[0]?.[1]).toHaveProperty('flight', flight);
  });

  it('stacks each row under labels at a large system text size, with the same buttons', async () => {
    const normal = Dimensions.get('window');
    // A font scale of 2 stands for large system text; the board must then drop the column heads
    // and label the values within each row.
    Dimensions.set({ window: { ...normal, fontScale: 2 }, screen: { ...Dimensions.get('screen'), fontScale: 2 } });
    try {
      mockGet.mockReturnValueOnce(answer([row()]));
      await renderBoard();
      expect(screen.queryByText('Flight No')).toBeNull();
      for (const label of ['From', 'To', 'Quota']) expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText('Dubai')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: /^(Norvane|Reporting|Remarks), / })).toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, so the scale does not leak into later tests; act
      // is needed because the board is still mounted and redraws.
      act(() => Dimensions.set({ window: normal, screen: { ...Dimensions.get('screen'), fontScale: 1 } }));
    }
  });
});
