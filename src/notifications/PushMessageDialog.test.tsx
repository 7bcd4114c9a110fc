import { fireEvent, screen } from '@testing-library/react-native';
import { back, closeScreen, push, pushScreen } from '../navigation/navigation';
import { renderInApp, routeProps } from '../testing/renderInApp';
import { PushMessageDialog, showPushMessageDialog } from './PushMessageDialog';

jest.mock('../navigation/navigation');

beforeEach(() => jest.clearAllMocks());

describe('showPushMessageDialog', () => {
  it.each([
    ['no message', null, []],
    ['a message without a notification part', {}, []],
    ['a notification without title or body', { notification: {} }, [['PushMessage', { title: '', body: '' }]]],
    [
      'a notification',
      { notification: { title: 'Gate changed', body: 'BG 147 now boards at gate 6.' } },
      [['PushMessage', { title: 'Gate changed', body: 'BG 147 now boards at gate 6.' }]],
    ],
  ])('for %s', (_case, message, opened) => {
    showPushMessageDialog(message);
    expect(jest.mocked(pushScreen).mock.calls).toEqual(opened);
  });
});

describe('PushMessageDialog', () => {
  const renderDialog = () => renderInApp(<PushMessageDialog {...routeProps('PushMessage', { title: 'Gate changed', body: 'BG 147 now boards at gate 6.' })} />);

  it('shows the title and the body; "See All" closes it and opens the notification list', async () => {
    const order: string[] = [];
    jest.mocked(back).mockImplementation(() => void order.push('back'));
    jest.mocked(push).mockImplementation((name: string) => void order.push(name));
    await renderDialog();
    expect(screen.getByText('Gate changed')).toBeTruthy();
    expect(screen.getByText('BG 147 now boards at gate 6.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(order).toEqual(['back', '/flight-notifications']);
  });

  it('"Close" closes it as back does, and a tap outside closes it even under a snackbar', async () => {
    await renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close the message'));
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
