/*
 * Exercises the four report screens as a user would, from the visible texts and buttons down to
 * the arguments of the client's `get` and `post`. Navigation is mocked and the snackbars are spied
 * on, so a test can tell where a screen would go and what it would say. The query layer, the
 * parsers and the dialog store run for real between those two ends. Shared set-up clears the
 * recorded calls and restores a default answer for option lists before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ApiClient, ApiFailure } from '../api/ApiClient';
import { reportApiTo } from '../api/apiReporters';
import { RequestFailure } from '../api/requestFailure';
import { push, replaceAll } from '../navigation/navigation';
import { flight, passenger } from '../testing/applicationFixtures';
import { chooseOption } from '../testing/optionField';
import { renderInApp, routeProps } from '../testing/renderInApp';
import { OPTIONAL_REPORT_KEYS, reportJson, reportTypeOf, reportTypes, without } from '../testing/reportFixtures';
import { shownReporters } from '../testing/shownReporters';
import { currentDialogs } from '../ui/feedback/dialogs';
import * as snackbars from '../ui/feedback/snackbars';
import { QUESTION_ENDING } from './reportKinds';
import { parseTravelReport } from './travelReport';
import { TravelReportDetailsScreen } from './TravelReportDetailsScreen';
import { TravelReportFormScreen } from './TravelReportFormScreen';
import { TravelReportListView } from './TravelReportListView';
import { TravelReportTypeScreen } from './TravelReportTypeScreen';

// Jest hoists this call above the imports, so the screens receive the mocked `push` and
// `replaceAll` too.
jest.mock('../navigation/navigation');

// Recorded, not queued: the screens' own texts are what these tests are about.
const error = jest.spyOn(snackbars, 'showErrorSnackbar').mockImplementation(() => {});
/**
 * Stands for a filed report; tests compare its full list of calls, so an extra message would fail
 * them as well.
 */
const success = jest.spyOn(snackbars, 'showSuccessSnackbar').mockImplementation(() => {});
/**
 * Kept apart from the error spy because a failed read is announced through this one, while the
 * form's own messages use the other.
 */
const alert = jest.spyOn(snackbars, 'showAlertSnackbar').mockImplementation(() => {});
// Connects the client's failure reports to the reporters that show them, so a test can see the
// text a failed read produces.
reportApiTo(shownReporters);
/**
 * Spied on the prototype because the screens build their own services and clients, which a test
 * could not reach otherwise.
 */
const get = jest.spyOn(ApiClient.prototype, 'get');
const post = jest.spyOn(ApiClient.prototype, 'post');

// The board's day, 5 January, at local midnight as the board keeps it.
const boardDate = new Date(2027, 0, 5).toISOString();
/**
 * Keyed by request path. The ids differ from list to list, so the id in a sent report also tells
 * which list it was chosen from.
 */
const OPTIONS: Record<string, { id: number; name: string }[]> = {
  '/vip-types': [{ id: 11, name: 'CIP' }],
  '/sick-types': [
    { id: 21, name: 'Fever' },
    { id: 22, name: 'জ্বর' },
  ],
  '/wheel-chair-types': [{ id: 31, name: 'WCHR' }],
  '/journey-cancel-reasons': [{ id: 41, name: 'Illness' }],
};

/**
 * The asynchronous `act` lets promises started by the press settle before the test goes on.
 * `getByRole` also fails when no button, or more than one, has the name.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const typeOf = reportTypeOf;

// Clearing removes recorded calls but leaves implementations in place, so `get` and `post` are
// reset as well; otherwise an answer queued by one test could reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  // A path outside the table answers 200 with an undefined body, so tests of the other reads queue
  // their own answer.
  get.mockReset().mockImplementation(async (path) => ({ status: 200, body: OPTIONS[path] }));
  post.mockReset();
});

// Open dialogs live in a store outside the rendered tree and would carry over to the next test.
// The change is wrapped in `act` because mounted components may react to it.
afterEach(() => act(() => currentDialogs.set([])));

describe('TravelReportFormScreen', () => {
  // Supplies the params that the type screen would have pushed, so a test needs to name just the
  // type id.
  const openForm = (typeId: number) =>
    renderInApp(<TravelReportFormScreen {...routeProps('TravelReportForm', { flight, boardDate, passenger, type: typeOf(typeId) })} />);
  // Title and message of each open dialog; an empty list means that no question was asked.
  const dialogs = () => currentDialogs.get().map((d) => [d.title, d.message]);

  it('shows the passenger, the flight with the board day as "dMMM" and the time, titled with the type', async () => {
    await openForm(2);
    expect(screen.getByText('Sick')).toBeTruthy();
    expect(screen.getByText('Rahman/Karim')).toBeTruthy();
    // The day survives the trip through ISO text because it is both written and read in the local
    // zone, so the result does not depend on where the test runs.
    expect(screen.getByText('NV 101/5Jan')).toBeTruthy();
    expect(screen.getByText('10:30')).toBeTruthy();
    // The path proves that type 2 asked for the sick list and not for another kind's.
    expect(get).toHaveBeenCalledWith('/sick-types', false);
  });

  // One row for each type that has an option list: its id, the selector's label and the message
  // for a missing choice.
  it.each([
    [1, 'Select VIP/CIP *', 'Please Select VIP/CIP'],
    [2, 'Select Sick Type *', 'Please Select Sick Type'],
    [3, 'Select Wheel Chair Type *', 'Please Select Wheel Chair Type'],
    [4, 'Select Reason *', 'Please Select Reason'],
  ])('type %s without a choice says so and asks nothing, remarks or not', async (typeId, field, message) => {
    await openForm(typeId);
    expect(screen.getByRole('button', { name: field })).toBeTruthy();
    // Filled in on purpose: remarks must not stand in for the missing choice.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Remarks'), 'Please help'));
    await press('Submit');
    expect(error.mock.calls).toEqual([[message]]);
    // The check has to stop the flow before the dialog, so no question may be open.
    expect(currentDialogs.get()).toEqual([]);
  });

  // These are the two kinds whose question names the chosen option. One row uses a Bengali name,
  // which must appear in the sentence unchanged.
  it.each([
    [2, 'Select Sick Type *', 'জ্বর'],
    [4, 'Select Reason *', 'Illness'],
  ])('type %s asks with the passenger, " আপনি ", the chosen name and the fixed ending', async (typeId, field, option) => {
    await openForm(typeId);
    await chooseOption(field, option);
    await press('Submit');
    expect(dialogs()).toEqual([['Are you sure?', `Rahman/Karim আপনি ${option}${QUESTION_ENDING}`]]);
    // The line above builds its expectation from the same constant and would follow a change to
    // it, so the wording is pinned here as a literal.
    expect(QUESTION_ENDING).toBe(' এর জন্য আপনার বিমান যাত্রা বাতিল করতে চাচ্ছেন ?');
  });

  it('a VIP/CIP report asks without a description and sends its choice; a 201 shows "<name> Submitted." and starts over', async () => {
    post.mockResolvedValueOnce({ status: 201, body: {} });
    await openForm(1);
    await chooseOption('Select VIP/CIP *', 'CIP');
    await press('Submit');
    // The VIP kind does not mirror the option's name, and its confirmation text is empty.
    expect(dialogs()).toEqual([['Are you sure?', '']]);
    await press('Yes');
    // Option 11 travels as the text "11", while the ids not asked for and the untouched remarks go
    // as empty texts.
    expect(post).toHaveBeenCalledWith('/passenger-travel-reports', expect.objectContaining({ type_id: 1, vip_type_id: '11', sick_type_id: '', remarks: '' }));
    expect(success.mock.calls).toEqual([['VIP/CIP Submitted.']]);
    expect(replaceAll).toHaveBeenCalledWith('/');
  });

  // Type 5 has no entry among the kinds, which makes it the example for a form with remarks alone.
  it('a type the form does not know offers only the remarks and submits after a question without description', async () => {
    post.mockResolvedValueOnce({ status: 201, body: {} });
    await openForm(5);
    expect(screen.queryByText(/^Select /)).toBeNull();
    // The selector is not rendered, so its hook does not run and no list is requested.
    expect(get).not.toHaveBeenCalled();
    await press('Submit');
    expect(dialogs()).toEqual([['Are you sure?', '']]);
    await press('Yes');
    expect(success.mock.calls).toEqual([['Lost Baggage Submitted.']]);
  });

  // Cancelling does not return to the form; it abandons the report, so the check is for both the
  // navigation and the missing request.
  it('cancelling the question leaves the report flow for "/" and sends nothing', async () => {
    await openForm(5);
    await press('Submit');
    await press('Cancel');
    expect(replaceAll).toHaveBeenCalledWith('/');
    expect(post).not.toHaveBeenCalled();
  });

  it("a 200 shows the service's text and the form keeps its values for the next try", async () => {
    // Answers both attempts of this test, unlike the single-use answers in its neighbours.
    post.mockResolvedValue({ status: 200, body: 'This passenger is not yours.' });
    await openForm(2);
    await chooseOption('Select Sick Type *', 'Fever');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Remarks'), 'Needs water'));
    await press('Submit');
    await press('Yes');
    expect(error.mock.calls).toEqual([['This passenger is not yours.']]);
    expect(replaceAll).not.toHaveBeenCalled();
    await press('Submit');
    await press('Yes');
    // A second request can go out only if the sending flag was released after the refusal.
    expect(post).toHaveBeenCalledTimes(2);
    // Reads the fields of the second call: option "Fever" is still sent as "21", together with the
    // remarks typed before the first try.
    expect(post.mock.calls[1]![1]).toMatchObject({ sick_type_id: '21', remarks: 'Needs water' });
  });

  it('a double tap on "Yes" sends one report', async () => {
    // Receives the pending request's `resolve`, so the test decides when the service answers.
    let answer: (response: { status: number; body: unknown }) => void = () => {};
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm(5);
    await press('Submit');
    // Looked up once before pressing, so the second press does not depend on the button still
    // being on screen.
    const yes = screen.getByRole('button', { name: 'Yes' });
    // Both presses happen inside one `act`, while the first request is still unanswered; a guard
    // kept in state would let the second one through.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    // Answering after the presses shows that the one report still finishes normally, with a single
    // success message.
    await act(async () => answer({ status: 201, body: {} }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it("a wheelchair report's 201 opens the payment page of kind 2", async () => {
    post.mockResolvedValueOnce({ status: 201, body: { payment_url: 'http://gateway.test/pay/9' } });
    await openForm(3);
    await chooseOption('Select Wheel Chair Type *', 'WCHR');
    await press('Submit');
    await press('Yes');
    expect(post.mock.calls[0]![1]).toMatchObject({ wheel_chair_type_id: '31' });
    // The address from the body is handed on together with the flight, day and passenger, and the
    // literal 2 pins the value of the payment kind.
    expect(push).toHaveBeenCalledWith('Payment', { flight, boardDate, passenger, paymentUrl: 'http://gateway.test/pay/9', kind: 2 });
    // A wheelchair report is not announced as submitted at this point, since the payment comes
    // next.
    expect(success).not.toHaveBeenCalled();
  });

  // Three shapes without a usable address: the field is missing, it is a number, or the body is
  // not an object. They must end in the same message.
  it.each([
    ['without payment_url', {}],
    ['with a payment_url that is not a text', { payment_url: 7 }],
    ['with a text body', 'created'],
  ])("a wheelchair report's 201 %s says the page cannot open, and the form stays", async (_case, body) => {
    post.mockResolvedValueOnce({ status: 201, body });
    await openForm(3);
    await chooseOption('Select Wheel Chair Type *', 'WCHR');
    await press('Submit');
    await press('Yes');
    expect(error.mock.calls).toEqual([['The payment page could not be opened, please try again later!']]);
    expect(push).not.toHaveBeenCalled();
    // The user stays on the form, although the answer was a 201.
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('an option list that fails leaves its selector loading', async () => {
    // Replaces the default answer with a lasting failure, so a repeated request would fail as
    // well.
    get.mockRejectedValue(new ApiFailure(new Error('Network Error')));
    await openForm(1);
    expect(screen.getByText('Select VIP/CIP * - Loading...')).toBeTruthy();
  });
});

// The type screen has no form of its own to check, so these tests look at the cards, the
// navigation and the failure text.
describe('TravelReportTypeScreen', () => {
  it('shows one card per type in the service order, the picture from the bucket when there is one, and opens the form', async () => {
    get.mockResolvedValueOnce({ status: 200, body: reportTypes });
    await renderInApp(<TravelReportTypeScreen {...routeProps('TravelReportType', { flight, boardDate, passenger })} />);
    expect(get).toHaveBeenCalledWith('/travel-report-types', false);
    // The anchored pattern matches whole names, so button words are left out, and comparing the
    // texts as a list checks their order against the fixtures.
    expect(screen.getAllByText(/^(VIP\/CIP|Sick|Wheel Chair|Journey Cancel|Lost Baggage)$/).map((t) => t.props.children)).toEqual(
      reportTypes.map((t) => t.name),
    );
    expect(screen.getAllByRole('button', { name: /^Order, / })).toHaveLength(5);
    // A single picture is expected, so the types without an image must not leave an empty frame.
    // The pattern asks for exactly one slash before the path, which catches a doubled one where
    // base address and path are joined.
    expect(screen.getAllByTestId('type-picture').map((image) => image.props.source)).toEqual([
      [{ uri: expect.stringMatching(/[^/]\/report-types\/vip\.png$/) }],
    ]);
    // Presses the name instead of the Order button, which shows that the card itself chooses the
    // type.
    await act(async () => fireEvent.press(screen.getByText('Sick')));
    expect(push).toHaveBeenCalledWith('TravelReportForm', { flight, boardDate, passenger, type: typeOf(2) });
  });

  it("shows the failure's text when the types cannot be read", async () => {
    // The request succeeds with 200, but the element has no name, so the failure comes from
    // reading the answer and not from the connection.
    get.mockResolvedValueOnce({ status: 200, body: [{ id: 1 }] });
    await renderInApp(<TravelReportTypeScreen {...routeProps('TravelReportType', { flight, boardDate, passenger })} />);
    expect(screen.getByText('The service sent an answer this app cannot read.')).toBeTruthy();
    // The failure is reported once as a snackbar, besides the text that stays on the screen.
    expect(alert.mock.calls).toEqual([['The service sent an answer this app cannot read.']]);
    expect(screen.queryByRole('button', { name: /^Order/ })).toBeNull();
  });
});

describe('TravelReportListView', () => {
  it('shows each report with its rows, only the optional ones present, and reloads on a pull', async () => {
    // Queues two reports, one with its optional fields and one without them, so a count of 1 below
    // shows that a row was left out of the second card.
    get.mockResolvedValueOnce({
      status: 200,
      body: [
        reportJson({ vip_type_name: 'CIP' }),
        without(
          reportJson({ id: 42, type_name: 'Journey Cancel', passenger_name: 'Akter/Sultana', journey_cancel_reason_name: 'Illness' }),
          OPTIONAL_REPORT_KEYS,
        ),
      ],
    });
    await renderInApp(<TravelReportListView />);
    expect(get).toHaveBeenCalledWith('/passenger-travel-reports', false);
    for (const text of ['Sick', 'Rahman/Karim', 'Akter/Sultana', 'Fever', 'CIP', 'Needs water']) expect(screen.getByText(text)).toBeTruthy();
    // Both reports share a flight, so the combined text of number and short date has to appear
    // twice.
    expect(screen.getAllByText('NV 101/05 Mar')).toHaveLength(2);
    expect(screen.getAllByText('Reported At: ')).toHaveLength(2);
    expect(screen.getAllByText('Report: ')).toHaveLength(1);
    expect(screen.getAllByText('Remarks: ')).toHaveLength(1);
    // The list's card has no row for the cancel reason; that text belongs to the details screen.
    expect(screen.queryByText('Illness')).toBeNull();
    // Only a report whose type brings an instruction gets the button, and here that is the first
    // one.
    expect(screen.getAllByRole('button', { name: /^Instruction, / })).toHaveLength(1);
    // Each named by its word and its report: the cards' words repeat.
    expect(screen.getAllByRole('button', { name: /^Details, / }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Details, Sick, Rahman/Karim, NV 101',
      'Details, Journey Cancel, Akter/Sultana, NV 101',
    ]);

    // The button's full spoken label is needed, since the visible word alone does not say which
    // report it belongs to.
    await press('Instruction, Sick, Rahman/Karim, NV 101');
    expect(currentDialogs.get().map((d) => [d.kind, d.title, d.message, d.buttons.map((b) => b.label)])).toEqual([
      ['infoReversed', '', "Bring the doctor's letter to the counter.", ['Close!']],
    ]);
    await press('Close!');
    expect(currentDialogs.get()).toEqual([]);

    // Index 1 is the second card, which shows that a button opens its own report and not the first
    // in the list.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /^Details, / })[1]!));
    // Compared with the parsed fixture, because the screen passes on the parsed report and not the
    // raw answer.
    expect(push).toHaveBeenCalledWith('TravelReportDetails', {
      report: parseTravelReport(
        without(
          reportJson({ id: 42, type_name: 'Journey Cancel', passenger_name: 'Akter/Sultana', journey_cancel_reason_name: 'Illness' }),
          OPTIONAL_REPORT_KEYS,
        ),
      ),
    });

    get.mockResolvedValueOnce({ status: 200, body: [reportJson({ passenger_name: 'Pulled' })] });
    // Calls the control's handler directly, since a pull gesture has no counterpart in the test
    // renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Pulled')).toBeTruthy();
    // The new answer replaces the list instead of being added to it.
    expect(screen.queryByText('Akter/Sultana')).toBeNull();
  });

  // The set-up is stored as functions because the table is built while the tests are being
  // defined. Answers queued at that moment would be wiped by the reset in `beforeEach`.
  it.each([
    ['a failed request', () => get.mockRejectedValueOnce(new ApiFailure(new Error('Network Error')))],
    [
      'a report whose flight_date_short is null',
      () => get.mockResolvedValueOnce({ status: 200, body: [reportJson(), reportJson({ flight_date_short: null })] }),
    ],
    ['an empty list', () => get.mockResolvedValueOnce({ status: 200, body: [] })],
  ])('shows "No Reports Found!" for %s, and can be pulled', async (_case, arrange) => {
    arrange();
    await renderInApp(<TravelReportListView />);
    expect(screen.getByText('No Reports Found!')).toBeTruthy();
    // Matters for the row with a broken second report: the valid first one must not be shown
    // either.
    expect(screen.queryByText('Rahman/Karim')).toBeNull();

    // It can be pulled all the same.
    get.mockResolvedValueOnce({ status: 200, body: [reportJson({ passenger_name: 'Pulled' })] });
    // Proves that the empty view still offers the pull control, and that a good answer then
    // replaces it with the list.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Pulled')).toBeTruthy();
  });

  // Differs from the failure cases above in that reports were already loaded, so there is
  // something to keep.
  it('keeps the reports it holds under the offline note when a pull gets no answer', async () => {
    get.mockResolvedValueOnce({ status: 200, body: [reportJson()] });
    await renderInApp(<TravelReportListView />);
    // A request without any answer, as opposed to one the service refused.
    get.mockRejectedValueOnce(new ApiFailure(new RequestFailure({ kind: 'noAnswer' })));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Rahman/Karim')).toBeTruthy();
    // The time depends on when the test runs, so only its two-digit pattern is checked.
    expect(screen.getByText(/^Offline · updated \d\d:\d\d$/)).toBeTruthy();

    get.mockResolvedValueOnce({ status: 200, body: [reportJson()] });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The next successful read has to remove the note again.
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });
});

describe('TravelReportDetailsScreen', () => {
  it('shows every row, the cancel reason too, and an empty "Remarks" when there are none', async () => {
    // Built through the real parser, with null for the sick type and the remarks, to cover a row
    // that disappears and one that stays.
    const report = parseTravelReport(reportJson({ type_name: 'Journey Cancel', sick_type_name: null, journey_cancel_reason_name: 'Illness', remarks: null }));
    await renderInApp(<TravelReportDetailsScreen {...routeProps('TravelReportDetails', { report })} />);
    // The type name is expected twice, once in the bar and once in the chip.
    expect(screen.getAllByText('Journey Cancel')).toHaveLength(2);
    expect(screen.getByText('NV 101/05 Mar - Time: 10:30')).toBeTruthy();
    for (const text of ['Rahman/Karim', '01711111111', 'Illness', '2027-03-04 11:58']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Report: ')).toBeNull();
    // The label alone is checked, because null remarks are shown as an empty text beside it.
    expect(screen.getByText('Remarks: ')).toBeTruthy();
  });

  // The row adapts its font to the measured layout, which the test renderer does not compute, so
  // the layout events are sent by hand.
  it('shrinks a long remark towards 16 while it wraps, then lets it wrap whole', async () => {
    const remarks = 'Travels with a small child and needs a seat near the door, please';
    await renderInApp(<TravelReportDetailsScreen {...routeProps('TravelReportDetails', { report: parseTravelReport(reportJson({ remarks })) })} />);
    // A function rather than a stored element, so each use reads the text's current props after
    // the re-render.
    const value = () => screen.getByText(remarks);
    // Pretends that the text was laid out on the given number of lines; the entries are empty
    // objects, so their count carries the information.
    const laidOut = (lines: number) => act(() => fireEvent(value(), 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } }));
    // Styles may be nested arrays in which a later entry overrides an earlier one, so they are
    // flattened and the last font size found is taken.
    const fontSize = () => [value().props.style].flat(Infinity).reduce((size, style) => style?.fontSize ?? size, 0);
    expect(value().props.numberOfLines).toBeUndefined();
    expect(fontSize()).toBe(20);
    // Six rounds of a two-line layout bring the size from 20 down to 16; ending exactly there
    // shows that 16 is the floor.
    for (let step = 0; step < 6; step++) laidOut(2);
    expect(fontSize()).toBe(16);
    // Without a line limit the text may wrap in full at the smallest size, so no part of a long
    // remark is cut off.
    expect(value().props.numberOfLines).toBeUndefined();
  });
});
