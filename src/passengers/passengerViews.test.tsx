/*
 * Renders the passenger list tab and the passenger picker against a stubbed ApiClient.get, so that
 * parsing, matching and display run together from the raw answer to the text on screen. Navigation
 * is mocked and checked by its recorded calls. Each test sets its answer before rendering, since
 * the stub is shared by the whole file and keeps the last answer it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Flight } from '../airports/flight';
import { ApiClient, ApiFailure } from '../api/ApiClient';
import { reportApiTo } from '../api/apiReporters';
import { RequestFailure } from '../api/requestFailure';
import { back, push } from '../navigation/navigation';
import { passengerJson } from '../testing/passengerFixtures';
import { renderInApp, routeProps } from '../testing/renderInApp';
import { shownReporters } from '../testing/shownReporters';
import * as snackbars from '../ui/feedback/snackbars';
import { PassengerListScreen } from './PassengerListScreen';
import { NO_MATCH_NOTICE, PassengerPicker } from './PassengerPicker';
import { invalidatePassengers } from './passengerQueries';

// Jest hoists this above the imports, so the screens under test get the mocked push and back as
// well.
jest.mock('../navigation/navigation');

/**
 * Spying on the prototype reaches ApiClient instances wherever they are created, so no test has to
 * hand one to a screen.
 */
const get = jest.spyOn(ApiClient.prototype, 'get');
// Recorded, not shown: a shown snackbar's timer would outlive the test.
const alert = jest.spyOn(snackbars, 'showAlertSnackbar').mockImplementation(() => {});
reportApiTo(shownReporters);
/**
 * The answer stays in place for repeated requests, so a refetch gets the same body until answer is
 * called again.
 */
const answer = (body: unknown) => get.mockResolvedValue({ status: 200, body });
const dubai = { flight_no: 'BG 147', from: 'Dhaka', to: 'Dubai' } as Flight;
const boardDate = '2026-12-20T00:00:00.000Z';

// Clears the recorded calls but keeps the implementations: the alert stays silent, and the
// previous test's answer remains until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('the passenger list tab', () => {
  it.each([
    ['a passenger with origin_location_id null', [passengerJson({ id: 1 }), passengerJson({ id: 2, origin_location_id: null })]],
    ['no passengers', []],
  ])('shows "No Passengers Found!" for %s', async (_, body) => {
    answer(body);
    render(<PassengerListScreen />);
    expect(await screen.findByText('No Passengers Found!')).toBeTruthy();
    // The valid passenger 1 must not appear either, because one bad element fails the parse of the
    // whole list.
    expect(screen.queryByText(/Rahman/)).toBeNull();
  });

  it('shows a card per passenger and reloads when passengers change', async () => {
    answer([passengerJson({ id: 1, name: 'Rahman/Karim', origin_details: 'Dhaka (DAC)' })]);
    render(<PassengerListScreen />);
    expect(await screen.findByText('Rahman/Karim')).toBeTruthy();
    expect(screen.getByText('From: Dhaka (DAC)')).toBeTruthy();
    expect(screen.getByText('To: ')).toBeTruthy();

    // The new answer has to be set before the invalidation, which makes the open list ask again at
    // once; set afterwards, the refetch could still read the old one.
    answer([passengerJson({ id: 1, name: 'Rahman/Karim' }), passengerJson({ id: 2, name: 'Akter/Sultana' })]);
    await act(async () => invalidatePassengers());
    expect(await screen.findByText('Akter/Sultana')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create Passenger' }));
    expect(push).toHaveBeenCalledWith('/passenger-profile-create');
  });
});

describe('the passenger picker', () => {
  const renderPicker = (forReport: boolean) => renderInApp(<PassengerPicker {...routeProps('PassengerPicker', { flight: dubai, boardDate, forReport })} />);

  it.each([
    [false, 'ApplicationConfirmation'],
    [true, 'TravelReportType'],
  ])('with forReport %s, choosing the matching passenger opens %s over the panel', async (forReport, screenName) => {
    answer([
      passengerJson({ id: 1, name: 'Other/Route', origin_name: 'Dhaka', destination_name: 'Doha' }),
      passengerJson({ id: 3, name: 'Rahman/Karim', origin_name: 'Dhaka', destination_name: 'Dubai' }),
    ]);
    await renderPicker(forReport);
    expect(screen.queryByText('Other/Route')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Rahman/Karim')));
    // The picker must not close itself: the next screen is pushed on top, so going back returns to
    // the panel.
    expect(back).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(screenName, { flight: dubai, boardDate, passenger: expect.objectContaining({ id: 3 }) });
  });

  it.each([
    ['no passenger matches', [passengerJson({ origin_name: 'dhaka', destination_name: 'Dubai' })]],
    ['the user has no passenger', []],
  ])('shows the notice when %s, leading to the create form over the panel', async (_, body) => {
    answer(body);
    await renderPicker(false);
    expect(screen.getByText(NO_MATCH_NOTICE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Passenger' })));
    expect(push).toHaveBeenCalledWith('/passenger-profile-create');
  });

  // Each row arranges its answer in a function, so the stub is set when the test runs; set while
  // the table is built, the last row would win for all.
  it.each([
    [
      'no answer came',
      () => get.mockRejectedValue(new ApiFailure(new RequestFailure({ kind: 'noAnswer' }))),
      'No internet connection detected, please try again.',
    ],
    ['the answer is no list', () => answer({ data: [] }), 'The service sent an answer this app cannot read.'],
    [
      'a passenger has a key of another type',
      () => answer([passengerJson({ id: 1, origin_location_id: null })]),
      'The service sent an answer this app cannot read.',
    ],
  ])("shows the failure's text in place of the list when %s", async (_, arrange, text) => {
    arrange();
    await renderPicker(false);
    expect(screen.getByText(text)).toBeTruthy();
    // A failed load must stay distinct from a load without a match, whose notice would send the
    // user to the create form.
    expect(screen.queryByText(NO_MATCH_NOTICE)).toBeNull();
  });

  it('reports an answer of another shape once, by the alert snackbar', async () => {
    answer({ data: [] });
    await renderPicker(false);
    // Comparing the full list of calls checks the text and also that a second report did not
    // follow.
    expect(alert.mock.calls).toEqual([['The service sent an answer this app cannot read.']]);
  });

  it('draws only the cards near the view of a long list', async () => {
    // All 300 passengers match the flight, so filtering cannot explain a low count; fewer than 50
    // names and a missing 'Passenger/300' show that the list draws only part of its cards.
    answer(
      Array.from({ length: 300 }, (_, index) =>
        passengerJson({ id: index + 1, name: `Passenger/${index + 1}`, origin_name: 'Dhaka', destination_name: 'Dubai' }),
      ),
    );
    await renderPicker(false);
    expect(screen.getByText('Passenger/1')).toBeTruthy();
    expect(screen.getAllByText(/^Passenger\/\d+$/).length).toBeLessThan(50);
    expect(screen.queryByText('Passenger/300')).toBeNull();
  });
});
