/*
 * Runs the contact page and the instruction page through one shared set of cases, then checks what
 * sets them apart: titles, the heading and the contact links. The spies sit on the client's
 * prototype, so whichever instance a page uses answers with what the test arranged. Each shared
 * case arranges its spy first, renders second and reads the screen last, because the page fetches
 * as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { RequestFailure } from '../api/requestFailure';
import { renderInApp } from '../testing/renderInApp';
import { ContactScreen } from './ContactScreen';
import { InfoContentClient } from './InfoContentClient';
import { UserInstructionScreen } from './UserInstructionScreen';

jest.mock('../navigation/navigation');

const pages: [string, ComponentType, jest.SpyInstance][] = [
  ['ContactScreen', ContactScreen, jest.spyOn(InfoContentClient.prototype, 'fetchContactDetails')],
  ['UserInstructionScreen', UserInstructionScreen, jest.spyOn(InfoContentClient.prototype, 'fetchUserInstructions')],
];

// The spinner's ring is not an accessibility element of its own, so look it up by its role prop.
const spinnerShown = () => screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' }).length > 0;

const renderPage = (Page: ComponentType) => renderInApp(<Page />);

describe.each(pages)('%s', (_name, Page, fetch) => {
  // Clears recorded calls and leftover answers, so the call counts below start from zero in each
  // case.
  beforeEach(() => fetch.mockReset());

  it('shows one paragraph per element, only its text', async () => {
    // Both elements carry an id and the first a date as well: a page that drew more than the text
    // would show 71 or 2026-01-01.
    fetch.mockResolvedValue([
      { id: 71, text: 'Hotline: 123', created_at: '2026-01-01' },
      { id: 72, text: 'E-mail: help@example.org' },
    ]);
    await renderPage(Page);
    expect(screen.getByText('Hotline: 123')).toBeTruthy();
    expect(screen.getByText('E-mail: help@example.org')).toBeTruthy();
    expect(screen.queryByText(/71|2026-01-01/)).toBeNull();
    expect(spinnerShown()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('says "Not Found!" for an empty list', async () => {
    fetch.mockResolvedValue([]);
    await renderPage(Page);
    expect(screen.getByText('Not Found!')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });

  // These requests succeed, but their bodies are not a list of texts. The page must neither claim
  // that nothing was found nor leak part of the body.
  it.each([
    ['an object body', () => fetch.mockResolvedValue({ data: [{ text: 'Hidden' }] })],
    ['a text body', () => fetch.mockResolvedValue('<html>maintenance</html>')],
    ['an element without text', () => fetch.mockResolvedValue([{ id: 1 }])],
  ])('keeps the spinner, without a message, for %s', async (_case, arrange) => {
    // Arranged here, not while the table is built, since the reset before each case would wipe it.
    arrange();
    await renderPage(Page);
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByText(/Not Found!|Hidden|maintenance/)).toBeNull();
  });

  it('says why a request failed and loads again on "Try Again"', async () => {
    fetch.mockRejectedValueOnce(new RequestFailure({ kind: 'timedOut' }));
    await renderPage(Page);
    expect(screen.getByText('Request timeout, please try again later.')).toBeTruthy();
    expect(spinnerShown()).toBe(false);

    fetch.mockResolvedValueOnce([{ text: 'Hotline: 123' }]);
    // The async act lets the second request settle and the page redraw before the screen is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByText('Hotline: 123')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

it('titles the pages and heads the instructions', async () => {
  // The reset inside the describe block does not run for this test, so lasting answers are set on
  // both spies.
  pages.forEach(([, , fetch]) => fetch.mockResolvedValue([{ text: 'Step one' }]));
  await renderPage(ContactScreen);
  expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
  expect(screen.queryByText('Norvane App')).toBeNull();
  await renderPage(UserInstructionScreen);
  expect(screen.getByRole('header', { name: 'User Instruction' })).toBeTruthy();
  expect(screen.getByText('Norvane App')).toBeTruthy();
});

it('makes the contact texts’ phone numbers and e-mail addresses links that open the dialler and the mail app', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  pages[0]![2].mockResolvedValue([{ text: 'Hotline: +880 9610 000 123. E-mail: help@example.org.' }]);
  await renderPage(ContactScreen);
  expect(screen.getByText('Hotline: +880 9610 000 123. E-mail: help@example.org.')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: '+880 9610 000 123' }));
  fireEvent.press(screen.getByRole('link', { name: 'help@example.org' }));
  // The dialled address drops the spaces but keeps the plus sign, and the full stops after the
  // number and the address stay outside the links.
  expect(open.mock.calls).toEqual([['tel:+8809610000123'], ['mailto:help@example.org']]);
});
