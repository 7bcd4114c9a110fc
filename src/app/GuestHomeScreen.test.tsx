/*
 * Renders the guest home with navigation, sharing and the service replaced, then checks the
 * board's request, the order of the menu entries and what pressing them does. Every test starts
 * from a newly rendered screen with empty call records.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiClient } from '../api/ApiClient';
import { push } from '../navigation/navigation';
import { renderInApp } from '../testing/renderInApp';
import type { MenuItem } from '../ui/views/OverflowMenu';
import { GuestHomeScreen } from './GuestHomeScreen';
import { shareApp } from './shareApp';

jest.mock('../navigation/navigation');
// Gives back a resolved promise, so a caller can wait on it as on a real asynchronous share.
jest.mock('./shareApp', () => ({ shareApp: jest.fn(() => Promise.resolve()) }));
// The menu's own opening and closing is tested with it; here only its entries count.
jest.mock('../ui/views/OverflowMenu', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads its own React and React Native
  // instead of using names from the file's top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Draws the entries without an opening step. The label is both key and accessible name, so
    // labels must differ.
    OverflowMenu: ({ items }: { items: MenuItem[] }) =>
      items.map((item) =>
        createElement(
          Pressable,
          { key: item.label, accessibilityRole: 'menuitem', accessibilityLabel: item.label, onPress: item.onSelect },
          createElement(Text, null, item.label),
        ),
      ),
  };
});

/**
 * Spying on the prototype catches calls from whichever ApiClient instance the board uses.
 */
const get = jest.spyOn(ApiClient.prototype, 'get');

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations. It must run before the render,
  // whose own request the first test looks for.
  jest.clearAllMocks();
  get.mockResolvedValue({ status: 200, body: [] });
  await renderInApp(<GuestHomeScreen />, { canGoBack: false });
});

describe('GuestHomeScreen', () => {
  it('shows the guest board under the app bar, with the menu entries in order', () => {
    expect(screen.getByRole('header', { name: 'Norvane' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Only the start of the path is fixed; what follows the last slash is left open.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/^\/flights\/dep\/all\/int\//), false);
    // The roles come back in tree order, so this also pins the order. The last entry is named in
    // the language it switches to.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Login',
      'Register',
      'Select Airport',
      'Contact',
      'User Instruction',
      'Share App',
      'বাংলা',
    ]);
  });

  it.each([
    ['Login', '/login'],
    ['Register', '/register'],
    ['Select Airport', '/select-service-location-airport'],
    ['Contact', '/contact'],
    ['User Instruction', '/user_instruction'],
  ])('"%s" opens %s', (label, route) => {
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    expect(push).toHaveBeenCalledWith(route);
  });

  it('"Share App" shares without navigating', () => {
    fireEvent.press(screen.getByRole('menuitem', { name: 'Share App' }));
    expect(shareApp).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
