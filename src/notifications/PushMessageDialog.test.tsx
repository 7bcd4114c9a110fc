/*
 * Checks when a push message opens a dialog, how the dialog closes and how it stacks with a
 * question already open. Opening is a plain function call that adds to the dialog store, so an
 * empty app is rendered only where something must be seen or pressed. Fake timers drive the
 * entrance animation, and the teardown empties the store before real timers return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { push } from '../navigation/navigation';
import { renderInApp } from '../testing/renderInApp';
import { closeOverlayOnBack } from '../ui/feedback/backKey';
import { confirmAction, currentDialogs } from '../ui/feedback/dialogs';
import { showPushMessageDialog } from './PushMessageDialog';

jest.mock('../navigation/navigation');

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => currentDialogs.set([]));
  jest.useRealTimers();
});

/** Opens the dialog and lets its entrance animation end. */
function show(message: Parameters<typeof showPushMessageDialog>[0]) {
  act(() => showPushMessageDialog(message));
  act(() => jest.advanceTimersByTime(300));
}

const gateChanged = { notification: { title: 'Gate changed', body: 'BG 147 now boards at gate 6.' } };
const openDialogs = () => currentDialogs.get().map((dialog) => dialog.title);

describe('showPushMessageDialog', () => {
  // The last column lists the titles of the open dialogs: [] means none opened, while [''] means
  // one opened with an empty title.
  it.each([
    ['no message', null, []],
    ['a message without a notification part', {}, []],
    ['a notification without title or body', { notification: {} }, ['']],
    ['a notification', gateChanged, ['Gate changed']],
  ])('for %s', (_case, message, opened) => {
    showPushMessageDialog(message);
    expect(openDialogs()).toEqual(opened);
  });

  it('shows the title and the body; "See All" closes it and opens the notification list', async () => {
    await renderInApp(<></>);
    show(gateChanged);
    const dialog = screen.getByLabelText('Gate changed');
    expect(within(dialog).getByText('BG 147 now boards at gate 6.')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'See All' }));
    // The button's own handler only navigates, so the empty list shows that pressing a button also
    // closes its dialog.
    expect(openDialogs()).toEqual([]);
    expect(jest.mocked(push).mock.calls).toEqual([['/flight-notifications']]);
  });

  it('"Close", the back key and a tap outside each close it', async () => {
    await renderInApp(<></>);
    // The dialog is opened anew for each way of closing it. A way that did not work would leave a
    // dialog behind, and the list would not be empty at the end.
    show(gateChanged);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    show(gateChanged);
    act(() => void closeOverlayOnBack());
    show(gateChanged);
    fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(openDialogs()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows a message that arrives while a question is open on top of it', async () => {
    await renderInApp(<></>);
    act(() => confirmAction(() => {}, 'Send the report?'));
    show(gateChanged);
    // Drawn in this order: the later one covers the earlier.
    const alerts = screen.getAllByLabelText(/^(Are you sure\?|Gate changed)$/, { includeHiddenElements: true });
    // The covered question may be hidden from accessibility, hence the query that includes hidden
    // elements.
    expect(alerts.map((alert) => alert.props.accessibilityLabel)).toEqual(['Are you sure?', 'Gate changed']);
    // The back key takes the newest first; the question is answered, not dismissed.
    act(() => void closeOverlayOnBack());
    expect(openDialogs()).toEqual(['Are you sure?']);
  });
});
