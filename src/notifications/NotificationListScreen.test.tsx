/*
 * Drives the notification list with answers replaced at ApiClient's get, so parsing, reading and
 * the detail dialog run for real above it. Answers are queued one per request and used up in
 * order, so a test queues one before the render, pull or push that fetches it. Open dialogs live
 * in a store outside the component tree, which is why the setup empties it as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl, StyleSheet } from 'react-native';
import { ApiClient, ApiFailure } from '../api/ApiClient';
import { renderInApp } from '../testing/renderInApp';
import { currentDialogs } from '../ui/feedback/dialogs';
import { NotificationListScreen } from './NotificationListScreen';
import { invalidateNotifications } from './notificationQueries';

jest.mock('../navigation/navigation');

const get = jest.spyOn(ApiClient.prototype, 'get');

/**
 * A complete record in the service's field names. The title also begins the body, so entries can
 * be told apart, and the body has three lines, one more than a row shows.
 */
const notification = (title: string, overrides: Record<string, unknown> = {}) => ({
  id: 1,
  title,
  body: `${title}: first line\nsecond line\nthird line`,
  image: null,
  type_id: 1,
  flight_id: null,
  flight_no: null,
  created_at: '2027-03-02 10:15:00',
  created_ago: '2 hours ago',
  ...overrides,
});

const answer = (body: unknown) => get.mockResolvedValueOnce({ status: 200, body });

const renderList = () => renderInApp(<NotificationListScreen />);

beforeEach(() => {
  // Also drops an answer that an earlier test queued but did not use, which would otherwise serve
  // the next request.
  get.mockReset();
  currentDialogs.set([]);
});

it('lists the entries in order and opens one in full, with its picture only when it has one', async () => {
  answer([notification('Gate changed'), notification('Boarding', { image: 'https://cdn.example.org/boarding.jpg' })]);
  await renderList();

  expect(get).toHaveBeenCalledWith('/notifications', false);
  // Matches come in tree order, so this checks the order of the rows. The anchors keep out the
  // bodies, which begin with the same words.
  expect(screen.getAllByText(/^(Gate changed|Boarding)$/).map((title) => title.props.children)).toEqual(['Gate changed', 'Boarding']);
  const listBody = screen.getByText('Gate changed: first line\nsecond line\nthird line');
  expect(listBody.props.numberOfLines).toBe(2);
  expect(screen.getAllByText('2 hours ago')).toHaveLength(2);

  fireEvent.press(screen.getByText('Gate changed'));
  expect(currentDialogs.get().map((dialog) => dialog.title)).toEqual(['Gate changed']);
  // The same text is now on screen twice; the one that is not the row's belongs to the dialog,
  // where no line limit may apply.
  const dialogBody = screen.getAllByText('Gate changed: first line\nsecond line\nthird line').find((text) => text !== listBody);
  expect(dialogBody?.props.numberOfLines).toBeUndefined();
  expect(screen.queryByTestId('notification-picture')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(currentDialogs.get()).toEqual([]);

  fireEvent.press(screen.getByText('Boarding'));
  expect(screen.getByTestId('notification-picture').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example.org/boarding.jpg' })]);
  await act(async () => fireEvent(screen.getByTestId('notification-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
  expect(screen.queryByTestId('notification-picture')).toBeNull();
  // Once in the row and once in the dialog: losing the picture leaves the text in place.
  expect(screen.getAllByText('Boarding: first line\nsecond line\nthird line')).toHaveLength(2);
});

it('draws the dialog under the banner, its text justified at 14, and closes it by a tap outside', async () => {
  answer([notification('Gate changed')]);
  await renderList();
  fireEvent.press(screen.getByText('Gate changed'));

  const dialog = screen.UNSAFE_getByProps({ accessibilityRole: 'alert', accessibilityLabel: 'Gate changed' });
  const banner = within(dialog).UNSAFE_getAllByType(Image)[0];
  expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ height: 50 });
  expect(StyleSheet.flatten(within(dialog).getByText(/^Gate changed: first line/).props.style)).toMatchObject({ fontSize: 14, textAlign: 'justify' });
  // A text button: no fill behind its label.
  expect(StyleSheet.flatten(within(dialog).getByRole('button', { name: 'Close' }).props.style).backgroundColor).toBeUndefined();

  fireEvent.press(screen.getByTestId('dialog-outside'));
  expect(currentDialogs.get()).toEqual([]);
});

// Three causes end in the same view. One ill-typed element rejects the whole answer, so the valid
// entry "Kept" must not appear either.
it.each([
  ['an element without type_id', () => answer([notification('Kept'), { ...notification('Broken'), type_id: undefined }])],
  ['an empty list', () => answer([])],
  ['a failed request', () => get.mockRejectedValueOnce(new ApiFailure(new Error('Network Error')))],
])('shows "No Notifications Found!" for %s', async (_case, arrange) => {
  arrange();
  await renderList();
  expect(screen.getByText('No Notifications Found!')).toBeTruthy();
  expect(screen.queryByText('Kept')).toBeNull();
});

it('reloads on a push message and on a pull, also after a failure, and stops listening once closed', async () => {
  // Four requests follow in order: this failing one, then a pull, a push and another pull. They
  // make up the four calls counted at the end.
  get.mockRejectedValueOnce(new ApiFailure(new Error('Network Error')));
  const view = await renderList();
  answer([notification('Old')]);
  // Calling the handler stands in for the pull gesture; the control has to be there even though
  // the first read failed.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText('Old')).toBeTruthy();

  answer([notification('Pushed')]);
  await act(async () => invalidateNotifications());
  expect(screen.getByText('Pushed')).toBeTruthy();
  expect(screen.queryByText('Old')).toBeNull();

  answer([notification('Pulled')]);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText('Pulled')).toBeTruthy();

  view.unmount();
  // With the screen gone nothing shows the list any more, so this must not start a fifth request.
  void invalidateNotifications();
  expect(get).toHaveBeenCalledTimes(4);
});
