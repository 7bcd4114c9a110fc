import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { LoginScreen } from '../account/LoginScreen';
import { PhoneVerificationScreen } from '../account/PhoneVerificationScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { ResetCodeRequestPanel } from '../account/ResetCodeRequestPanel';
import { ResetPinScreen } from '../account/ResetPinScreen';
import { GuestHomeScreen } from '../airports/GuestHomeScreen';
import { ApiClient } from '../api/ApiClient';
import { renderInApp, routeProps } from '../testing/renderInApp';
import { bn } from '../ui/i18n/bn';
import { applyLanguage } from '../ui/i18n/i18n';

jest.mock('../navigation/navigation');

const FLIGHT = {
  flight_id: 7,
  flight_no: 'NV 101',
  air_logo: null,
  status: 'On Time',
  status_color: '#2E7D32',
  remarks: 'Gate B4',
  from: 'Dhaka',
  time_dep: '10:40',
  to: 'Dubai',
  time_arr: '13:55',
  total_application_quota: 10,
  total_applied_quota: 3,
  terminal: 'T2',
};
// What the service sends, and the dates of the day strip, are shown as they come.
const FROM_SERVICE = [/^NV 101$/, /^On Time$/, /^Dhaka$/, /^Dubai$/, /^\d{2}:\d{2}$/, /^10\/3$/, /^\d{1,2}\n\S+$/, /^\+8801712345678$/];

function catalogueValues(tree: object): string[] {
  return Object.values(tree).flatMap((value: string | object) => (typeof value === 'string' ? [value] : catalogueValues(value)));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SHOWN_TEXTS = [
  ...catalogueValues(bn).map(
    (value) =>
      new RegExp(
        `^${value
          .split(/\{\{\w+\}\}/)
          .map(escape)
          .join('.+')}$`,
        's',
      ),
  ),
  ...FROM_SERVICE,
];

jest.spyOn(ApiClient.prototype, 'get').mockResolvedValue({ status: 200, body: [FLIGHT] });

beforeAll(() => act(() => applyLanguage('bn')));
afterAll(() => act(() => applyLanguage('en')));

describe.each<[string, () => ReactElement]>([
  ['the guest board', () => <GuestHomeScreen />],
  ['login', () => <LoginScreen />],
  ['registration', () => <RegisterScreen />],
  ['phone verification', () => <PhoneVerificationScreen {...routeProps('/phone-verification', [{ phone: '01712345678' }, { password: '1234' }])} />],
  ['the reset code request', () => <ResetCodeRequestPanel {...routeProps('ResetCodeRequest', { phone: '01712345678' })} />],
  ['the PIN reset', () => <ResetPinScreen {...routeProps('/reset-password', { phone: '01712345678' })} />],
])('%s in Bengali', (_name, ui) => {
  it('shows only texts of the Bengali catalogue and of the service', async () => {
    await renderInApp(ui());
    const texts = screen.UNSAFE_getAllByType(Text).flatMap((node) => {
      const children = ([] as unknown[]).concat(node.props.children);
      return children.every((child) => typeof child === 'string' || typeof child === 'number') ? [children.join('')] : [];
    });
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.filter((text) => text.trim() !== '' && !SHOWN_TEXTS.some((pattern) => pattern.test(text)))).toEqual([]);
  });
});
