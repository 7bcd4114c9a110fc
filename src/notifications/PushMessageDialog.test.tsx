import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { back, push, pushScreen } from '../app/navigation';
import { PhoneFrame } from '../testing/PhoneFrame';
import { PushMessageDialog, showPushMessageDialog } from './PushMessageDialog';

jest.mock('../app/navigation');

beforeEach(() => jest.clearAllMocks());

describe('showPushMessageDialog', () => {
  it.each([
    ['no message', null, []],
    ['a message without a notification part', {}, []],
    ['a notification without title or body', { notification: {} }, [['PushMessage', { title: '', body: '' }]]],
    ['a notification', { notification: { title: 'Gate changed', body: 'BG 147 now boards at gate 6.' } }, [['PushMessage', { title: 'Gate changed', body: 'BG 147 now boards at gate 6.' }]]],
  ])('for %s', (_case, message, opened) => {
    showPushMessageDialog(message);
    expect(jest.mocked(pushScreen).mock.calls).toEqual(opened);
  });
});

describe('PushMessageDialog', () => {
  const renderDialog = async () => {
    render(
      <PhoneFrame>
        <PushMessageDialog title="Gate changed" body="BG 147 now boards at gate 6." />
      </PhoneFrame>,
    );
    // The icon font settles.
    await act(async () => {});
  };

  it('shows the title and the body; "See All" closes it and opens the notification list', async () => {
    const order: string[] = [];
    jest.mocked(back).mockImplementation(() => void order.push('back'));
    jest.mocked(push).mockImplementation((name) => void order.push(name));
    await renderDialog();
    expect(screen.getByText('Gate changed')).toBeTruthy();
    expect(screen.getByText('BG 147 now boards at gate 6.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(order).toEqual(['back', '/flight-notifications']);
  });

  it.each(['Close', 'Close the message'])('"%s" closes it', async (label) => {
    await renderDialog();
    fireEvent.press(screen.getByLabelText(label));
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
