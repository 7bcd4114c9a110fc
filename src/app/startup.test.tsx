import { render, screen } from '@testing-library/react-native';
import { ApiClient } from '../api/ApiClient';
import type { PushPlatform } from '../notifications/pushPlatform';
import { localStore } from '../store/LocalStore';
import { PhoneFrame } from '../testing/PhoneFrame';
import { App } from './App';
import { runStartup } from './startup';

const failing = (step: string) => () => {
  throw new Error(`${step} failed`);
};

/** Every step resolves; the test makes one of them throw. */
function platform(overrides: Partial<PushPlatform> = {}) {
  return {
    initialiseApp: jest.fn(async () => {}),
    setBackgroundHandler: jest.fn(),
    requestPermission: jest.fn(async () => {}),
    registrationToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: jest.fn(async () => {}),
    initialiseLocalNotifications: jest.fn(async () => {}),
    launchMessage: jest.fn(async () => null),
    onForegroundMessage: jest.fn(),
    onMessageOpenedFromTray: jest.fn(),
    ...overrides,
  };
}

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-network', () => ({ addNetworkStateListener: () => ({ remove() {} }) }));
jest.mock('../notifications/pushPlatform', () => ({
  pushPlatform: { initialiseApp: () => Promise.reject(new Error('No Firebase App has been created')) },
}));

describe('start-up', () => {
  it.each([
    ['the Firebase start', { initialiseApp: jest.fn(failing('initialiseApp')) }, 0],
    ['the background entry point', { setBackgroundHandler: jest.fn(failing('setBackgroundHandler')) }, 0],
    ['the registration token', { registrationToken: jest.fn(failing('registrationToken')) }, 1],
  ])('when %s fails skips the rest of push messaging and opens the store', async (_step, overrides, tokenRequests) => {
    const push = platform(overrides);
    const open = jest.spyOn(localStore, 'open');
    await runStartup(push);
    expect(push.registrationToken).toHaveBeenCalledTimes(tokenRequests);
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('shows the first screen when the push service cannot start', async () => {
    jest.spyOn(ApiClient.prototype, 'get').mockResolvedValue({ status: 200, body: [{ id: 1, airport_city: 'Dhaka' }] });
    render(
      <PhoneFrame>
        <App />
      </PhoneFrame>,
    );
    expect(await screen.findByRole('button', { name: 'Go!' })).toBeTruthy();
  });
});
