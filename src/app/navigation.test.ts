/*
 * Tests the first-screen decision and the navigation verbs without a real navigator. The container
 * ref is replaced by one that works on mockStack, so a push shows as a name added and a back as a
 * name removed. The entry cases use an in-memory store instead and touch no stack.
 */
import * as navigation from '../navigation/navigation';
import type { LocalStore } from '../store/LocalStore';
import { memoryStore } from '../testing/memoryStore';
import * as snackbars from '../ui/feedback/snackbars';
import { entryScreen } from './entryScreen';
import { handleQuickAction } from './ShellController';

/**
 * These names need the "mock" prefix: Jest lifts jest.mock above the declarations and lets its
 * factory use outer variables only when they are named so.
 */
const mockDispatch = jest.fn();
let mockStack: string[] = [];
let mockReady = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  createNavigationContainerRef: () => ({
    isReady: () => mockReady,
    getCurrentRoute: () => ({ name: mockStack[mockStack.length - 1] }),
    canGoBack: () => mockStack.length > 1,
    goBack: () => mockStack.pop(),
    dispatch: (action: { type: string; payload?: { name?: string } }) => {
      mockDispatch(action);
      // Only a PUSH with a name changes the stack; any other action is merely recorded in
      // mockDispatch.
      if (action.type === 'PUSH' && action.payload?.name) mockStack.push(action.payload.name);
    },
  }),
}));

/**
 * The token goes in apart from the plain keys. With ?? an empty token stays an empty string and
 * only a missing one becomes null, which the last entry case depends on.
 */
function storeHolding({ auth_token, ...keys }: Record<string, string>): Promise<LocalStore> {
  return memoryStore(keys, auth_token ?? null);
}

describe('entry decision', () => {
  it.each([
    ['fresh installation', {}, 'select-airport'],
    ['airport chosen, signed out', { service_location_id: '2' }, 'guest'],
    ['token without an airport', { auth_token: 'x' }, 'home'],
    ['an empty token still counts', { auth_token: '', service_location_id: '2' }, 'home'],
  ])('%s', async (_name, keys, expected) => {
    expect(entryScreen(await storeHolding(keys))).toBe(expected);
  });

  it('leads to the airport selection after the store is cleared', async () => {
    const store = await storeHolding({ auth_token: 'x', service_location_id: '2' });
    // Not awaited on purpose: the decision on the next line must already see the store as empty.
    void store.clearAll();
    expect(entryScreen(store)).toBe('select-airport');
  });
});

describe('navigation verbs', () => {
  beforeEach(() => {
    mockStack = ['/'];
    mockDispatch.mockClear();
  });

  it('skips a push of the route already on top, also from the quick action', () => {
    navigation.push('/user_instruction');
    handleQuickAction('action_user_instruction');
    navigation.push('/user_instruction');
    expect(mockStack).toEqual(['/', '/user_instruction']);
  });

  it('holds a navigation asked for before the navigator exists until it is ready', () => {
    mockReady = false;
    navigation.push('/login');
    expect(mockDispatch).not.toHaveBeenCalled();
    // beforeEach does not reset this flag, so the case itself has to put it back for the ones
    // after it.
    mockReady = true;
    navigation.onNavigatorReady();
    // A second ready signal must leave the stack with a single '/login'.
    navigation.onNavigatorReady();
    expect(mockStack).toEqual(['/', '/login']);
  });

  it('ignores the help and about quick actions', () => {
    handleQuickAction('action_help');
    handleQuickAction('action_about');
    handleQuickAction('something_else');
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('back closes a showing snackbar first and leaves the screen open', () => {
    jest.useFakeTimers();
    navigation.push('/contact');
    snackbars.showAlertSnackbar('No internet');
    navigation.back();
    expect(snackbars.isSnackbarShowing()).toBe(false);
    expect(mockStack).toEqual(['/', '/contact']);
    // With the snackbar gone, the same call now pops '/contact'.
    navigation.back();
    expect(mockStack).toEqual(['/']);
    jest.useRealTimers();
  });
});
