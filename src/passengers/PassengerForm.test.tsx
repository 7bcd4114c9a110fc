/*
 * Drives the rendered passenger form through presses and typed text, and checks which requests,
 * dialogs and snackbars come out. The form's own logic runs for real. Spies stand in for the
 * client's get and post, the snackbars, the picture picker and the upload preparation. The spies
 * and the dialog store are shared by the whole module, so beforeEach clears the recorded calls and
 * puts the default answers back before a test sets its own. Most tests fill the form, press Submit
 * or Update, answer the question, then look at the spies.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiClient } from '../api/ApiClient';
import type { FileUpload } from '../api/fileUpload';
import { back, closeScreen } from '../navigation/navigation';
import { queryClient } from '../store/queryCache';
import { passenger } from '../testing/passengerFixtures';
import { renderInApp } from '../testing/renderInApp';
import { currentDialogs } from '../ui/feedback/dialogs';
import * as snackbars from '../ui/feedback/snackbars';
import type { Passenger } from './passenger';
import { PassengerForm } from './PassengerForm';
import { pickPicture } from './pictureSource';
import { prepareDocumentUpload } from './prepareDocumentUpload';

// back() and closeScreen() become mock functions the tests can count. Since they navigate nowhere,
// the form stays mounted after a save and its fields can still be read.
jest.mock('../navigation/navigation');
jest.mock('./pictureSource', () => ({ pickPicture: jest.fn() }));
jest.mock('./prepareDocumentUpload', () => ({ prepareDocumentUpload: jest.fn() }));

/**
 * Keyed by the exact request path, query included. The third entry is hit only if the form starts
 * with origin '1'; a path not listed here answers 200 with an undefined body.
 */
const OPTIONS: Record<string, unknown> = {
  '/locations': [
    { id: 1, details: 'Dhaka (DAC)' },
    { id: 11, details: 'Dubai (DXB)' },
  ],
  '/locations?ignore_location_id=1': [{ id: 11, details: 'Dubai (DXB)' }],
  '/travel-classes': [{ id: 2, name: 'Economy' }],
};

jest.spyOn(ApiClient.prototype, 'get').mockImplementation(async (path) => ({ status: 200, body: OPTIONS[path] }));
const post = jest.spyOn(ApiClient.prototype, 'post');
const remove = jest.spyOn(ApiClient.prototype, 'delete');
const success = jest.spyOn(snackbars, 'showSuccessSnackbar').mockImplementation(() => {});
const error = jest.spyOn(snackbars, 'showErrorSnackbar').mockImplementation(() => {});
/**
 * Spied without a replacement, so the real invalidation still runs while its filters are recorded.
 */
const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
/** How often the saved list was asked again: only a write the service has done changes it. */
const passengerListInvalidations = () => invalidate.mock.calls.filter(([filters]) => filters?.queryKey?.[0] === 'passengers').length;
/**
 * appendTo can do nothing because post is a spy: no multipart body is ever built from this object,
 * and the tests only compare its fileName.
 */
const upload = (fileName: string) => ({ kind: 'file-upload', fileName, appendTo: () => {} }) as FileUpload;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the option answers above survive. What a
  // test overrides, such as a null post answer, is replaced by the defaults below.
  jest.clearAllMocks();
  // The dialog store outlives a render. A question left open by one test would otherwise be found
  // by question() in the next.
  currentDialogs.set([]);
  jest.mocked(pickPicture).mockResolvedValue({ uri: 'file:///picked/scan.png', name: 'scan.png' });
  jest.mocked(prepareDocumentUpload).mockImplementation(async (picture) => upload(picture.name));
  post.mockResolvedValue({ status: 201, body: '' });
});

const renderForm = (edited?: Passenger) => renderInApp(<PassengerForm variant={edited ? { kind: 'edit', passenger: edited } : { kind: 'create' }} />);

/**
 * The async act lets promise follow-ups, such as a picked picture or an answered request, reach
 * the form before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Opens the field, then presses the last menu item with that name. getAllByRole throws when
 * nothing matches, so at(-1) has an element to return.
 */
async function chooseOption(field: string, option: string) {
  await press(field);
  await act(async () => fireEvent.press(screen.getAllByRole('menuitem', { name: option }).at(-1)!));
}

/**
 * Works for any document field through its label, for example 'Visa Copy'. Which picture arrives
 * is decided by the pickPicture mock, not here.
 */
async function pickPassport(label = 'Passport Copy') {
  await press(label);
  await press('Gallery');
}

/**
 * Fills just what the form needs to pass its rules. The origin is not touched: the '1' expected in
 * the request is the form's own starting value.
 */
async function fillCreateForm() {
  await chooseOption('Select Destination *', 'Dubai (DXB)');
  await type('Last Name/First Name *', 'Rahman/Karim');
  await type('Contact Number *', '01711111111');
  await chooseOption('Travel Class *', 'Economy');
}

/**
 * Undefined when no confirmation is open, which the tests use to prove that the form stopped
 * earlier.
 */
const question = () => currentDialogs.get().find((dialog) => dialog.title === 'Are you sure?');

describe('creating a passenger', () => {
  it('asks first, sends nothing on cancel, prepares the pictures again next time, and on 201 closes and reloads', async () => {
    await renderForm();
    await fillCreateForm();
    await pickPassport();
    expect(screen.getByRole('button', { name: 'Passport Copy' }).props.accessibilityValue).toEqual({ text: '1 File Selected' });

    await press('Submit');
    expect(question()).toBeDefined();
    await press('Cancel');
    expect(post).not.toHaveBeenCalled();

    await press('Submit');
    await press('Yes');
    // Preparation happens on each Submit, before the question: one picture times two presses makes
    // 2, although only the second was confirmed.
    expect(prepareDocumentUpload).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledTimes(1);
    // Option ids travel as text, so Dubai becomes '11' and Economy '2'. Blank fields are sent as
    // empty strings, while documents without a pick are undefined.
    expect(post).toHaveBeenCalledWith('/passengers', {
      name: 'Rahman/Karim',
      phone: '01711111111',
      email: '',
      origin_location_id: '1',
      destination_location_id: '11',
      passport_no: '',
      pnr: '',
      ticket_no: '',
      travel_class_id: '2',
      passport_copy: expect.objectContaining({ fileName: 'scan.png' }),
      visa_copy: undefined,
      ticket_copy: undefined,
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Passenger Profile Saved.');
    expect(passengerListInvalidations()).toBe(1);
    expect(valueOf('Last Name/First Name *')).toBe('');
  });

  it('shows the first failing rule and sends nothing', async () => {
    await renderForm();
    await press('Submit');
    // Several required fields are blank at this point, yet only the destination is named.
    expect(error).toHaveBeenCalledWith('Please select Destination');
    await fillCreateForm();
    await type('Email', 'karim.example.com');
    await press('Submit');
    // The destination error is still recorded from the first press, so this looks at the last
    // call.
    expect(error).toHaveBeenLastCalledWith('Please enter valid email.');
    expect(question()).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });

  it('stops before the question when a picked picture is gone, and says which one', async () => {
    jest.mocked(prepareDocumentUpload).mockImplementation(async (picture) => {
      // Only the visa fails. The passport is prepared before it and succeeds, so one good picture
      // must not be enough to go on.
      if (picture.name === 'visa.png') throw new Error('Image file does not exist');
      return upload(picture.name);
    });
    await renderForm();
    await fillCreateForm();
    await pickPassport();
    // Queued after the passport pick has used the default answer, so only the next pick gets
    // visa.png.
    jest.mocked(pickPicture).mockResolvedValueOnce({ uri: 'file:///picked/visa.png', name: 'visa.png' });
    await pickPassport('Visa Copy');
    await press('Submit');
    expect(error).toHaveBeenCalledWith('Visa Copy could not be prepared: Image file does not exist');
    expect(question()).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends while the device counts as offline: the client says why nothing came, and nothing waits to resend', async () => {
    // Null is the client's result when no response came, as opposed to a response with a refusing
    // status.
    post.mockResolvedValue(null);
    // By default React Query pauses mutations while offline. A post count of 1 below shows that
    // these are sent regardless.
    onlineManager.setOnline(false);
    try {
      await renderForm();
      await fillCreateForm();
      await press('Submit');
      await press('Yes');
      expect(post).toHaveBeenCalledTimes(1);
      // Both lists of calls must be empty: the form neither leaves nor reports a save.
      expect([back, success].map((spy) => jest.mocked(spy).mock.calls)).toEqual([[], []]);
      expect(passengerListInvalidations()).toBe(0);
    } finally {
      // The online flag is global to React Query, so it is restored even when an expectation above
      // throws.
      onlineManager.setOnline(true);
    }
  });

  it('keeps every value and pick when the service refuses with a 200 text', async () => {
    // A 200 is a refusal whose body is the message for the user; a save answers 201.
    post.mockResolvedValue({ status: 200, body: 'The phone field is required.' });
    await renderForm();
    await fillCreateForm();
    await pickPassport();
    await press('Submit');
    await press('Yes');
    expect(error).toHaveBeenCalledWith('The phone field is required.');
    expect(back).not.toHaveBeenCalled();
    expect(passengerListInvalidations()).toBe(0);
    expect(valueOf('Last Name/First Name *')).toBe('Rahman/Karim');
    expect(screen.getByRole('button', { name: 'Passport Copy' }).props.accessibilityValue).toEqual({ text: '1 File Selected' });
  });
});

describe('editing a passenger', () => {
  // The null e-mail and the stored passport path are the cases of interest: one must show as blank
  // text, the other as a preview without a pick.
  const stored = passenger({ id: 7, email: null, pnr: 'K7Q2LM', passport_copy: 'passengers/7/passport.jpg', destination_location_id: 11 });

  it('fills the form, keeps the stored picture without a pick, and a new pick replaces its preview', async () => {
    await renderForm(stored);
    expect(valueOf('Last Name/First Name *')).toBe('Rahman/Karim');
    expect(valueOf('PNR')).toBe('K7Q2LM');
    expect(valueOf('Email')).toBe('');
    expect(screen.getByRole('button', { name: 'Passport Copy stored' })).toBeTruthy();

    await type('PNR', 'ZZ99YY');
    await press('Update');
    await press('Yes');
    // The stored passport picture is not sent again: without a new pick its field stays undefined.
    expect(post).toHaveBeenLastCalledWith('/passengers/7', expect.objectContaining({ pnr: 'ZZ99YY', passport_copy: undefined, travel_class_id: '2' }));
    expect(success).toHaveBeenCalledWith('Passenger Profile Updated.');
    // Unlike creating, a stored update leaves the form open, which lets the test go on to pick a
    // picture.
    expect(back).not.toHaveBeenCalled();
    expect(passengerListInvalidations()).toBe(1);

    await pickPassport();
    expect(screen.queryByRole('button', { name: 'Passport Copy stored' })).toBeNull();
    expect(screen.getByLabelText('Passport Copy picked')).toBeTruthy();
  });

  it('deletes only after the question, then goes back with a success; a refusal keeps the screen', async () => {
    // Answers are used in the order queued: the first confirmed delete is refused, the second gets
    // 204. The cancelled attempt sends nothing and so uses up neither.
    remove.mockResolvedValueOnce({ status: 200, body: 'This passenger has an application waiting for payment.' });
    remove.mockResolvedValueOnce({ status: 204, body: null });
    await renderForm(stored);
    expect(screen.queryByRole('button', { name: 'Delete passenger' })).not.toBeNull();

    await press('Delete passenger');
    expect(question()?.message).toBe('Rahman/Karim and the stored passport, visa and ticket pictures will be deleted.');
    await press('Cancel');
    expect(remove).not.toHaveBeenCalled();

    await press('Delete passenger');
    await press('Yes');
    // Compared together so that a failure shows the request, the message and the absent close side
    // by side.
    expect([remove.mock.calls, error.mock.calls, jest.mocked(closeScreen).mock.calls]).toEqual([
      [['/passengers/7']],
      [['This passenger has an application waiting for payment.']],
      [],
    ]);
    expect(passengerListInvalidations()).toBe(0);

    await press('Delete passenger');
    await press('Yes');
    expect(jest.mocked(closeScreen)).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Passenger Profile Deleted.');
    expect(passengerListInvalidations()).toBe(1);
  });

  it('offers no delete while creating', async () => {
    await renderForm();
    expect(screen.queryByRole('button', { name: 'Delete passenger' })).toBeNull();
  });
});
