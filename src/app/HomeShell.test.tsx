/*
 * Guards the language switch on the signed-in home: rows already drawn in English must be drawn
 * again in Bengali, and the chosen tab must stay chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signInState } from '../account/signInState';
import { parseUserAccount } from '../account/userAccount';
import { ApiClient } from '../api/ApiClient';
import { renderInApp } from '../testing/renderInApp';
import { reportJson } from '../testing/reportFixtures';
import { applyLanguage } from '../ui/i18n/i18n';
import { HomeShell } from './HomeShell';

jest.mock('../navigation/navigation');

const ANSWERS: Record<string, unknown> = { '/passenger-travel-reports': [reportJson()] };
// Paths without an entry answer with an empty list, since the other tabs are mounted and may read
// too.
jest.spyOn(ApiClient.prototype, 'get').mockImplementation(async (path: string) => ({ status: 200, body: ANSWERS[path] ?? [] }));

beforeEach(() => {
  signInState.currentUser = parseUserAccount({ id: 3, type_id: 1, phone: '01712345678', email: null, phone_verified_at: null });
});
// The language is shared state, so it goes back to English after the test.
afterEach(() => act(() => applyLanguage('en')));

it('redraws the rows its tabs have already drawn when the language is switched', async () => {
  await renderInApp(<HomeShell />, { canGoBack: false });
  fireEvent.press(screen.getByRole('tab', { name: 'Reports' }));
  expect(await screen.findByRole('button', { name: /^Details, / })).toBeTruthy();

  await act(async () => applyLanguage('bn'));
  expect(await screen.findByRole('button', { name: 'বিস্তারিত' })).toBeTruthy();
  // Checked only after the Bengali row has appeared; while the list was still loading, this would
  // pass without proof.
  expect(screen.queryByRole('button', { name: /^Details, / })).toBeNull();
  // The selection survives because it lives in the controller, outside the views that are rebuilt.
  expect(screen.getByRole('tab', { name: 'রিপোর্ট', selected: true })).toBeTruthy();
});
