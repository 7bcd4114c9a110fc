/*
 * Exercises the dialogs, snackbars, back key and loading overlay through the real `FeedbackHost`,
 * checking both the stores and what is drawn. Those stores live at module level and outlast a
 * test's render, so tests that leave something open empty it themselves. Fake timers drive the
 * snackbar times and gaps, and changes to a mounted host are wrapped in `act` so the view is up to
 * date before it is checked.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { PhoneFrame } from '../../testing/PhoneFrame';
import { Palette } from '../colors';
import { askQuestion, confirmAction, currentDialogs } from './dialogs';
import { FeedbackHost } from './FeedbackHost';
import { LoadingIndicator } from './LoadingIndicator';
import { currentSnackbar, dismissSnackbar, showAlertSnackbar, showErrorSnackbar, showSuccessSnackbar } from './snackbars';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers can set React state, so they run inside `act`, and before the real clock
  // returns, while the fake one can still fire them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function host(children: React.ReactNode = null) {
  return render(
    <PhoneFrame>
      <FeedbackHost>{children}</FeedbackHost>
    </PhoneFrame>,
  );
}

describe('snackbars', () => {
  // Empties the module's queue. Dismissing shows the next waiting snackbar after a gap of 300 ms,
  // so advancing 1000 brings it up for the next turn, and the loop ends when nothing is left. This
  // hook runs before the outer `afterEach`, so the timers are still fake.
  afterEach(() => {
    while (currentSnackbar.get()) {
      dismissSnackbar();
      jest.advanceTimersByTime(1000);
    }
  });

  // The store is checked without rendering: with nothing showing and no gap running,
  // `showSnackbar` sets the entry synchronously. `toMatchObject` compares only the listed fields,
  // so the running id does not matter.
  it.each([
    [
      'success with a custom title',
      () => showSuccessSnackbar('Saved', 'Welcome back!'),
      { title: 'Welcome back!', textColor: Palette.green, position: 'top', durationMs: 4000 },
    ],
    [
      'error with the default title',
      () => showErrorSnackbar('Wrong PIN'),
      { title: 'Oops!', textColor: Palette.white, position: 'top', background: 'rgba(158, 158, 158, 0.2)' },
    ],
    [
      'alert',
      () => showAlertSnackbar('Not Found!'),
      { title: 'Oops!', textColor: Palette.redAccent, position: 'bottom', background: 'rgba(255, 255, 255, 0.8)' },
    ],
  ])('%s', (_name, show, expected) => {
    show();
    expect(currentSnackbar.get()).toMatchObject(expected);
  });

  it('shows the second of two alerts only after the first has gone', () => {
    host();
    act(() => {
      showAlertSnackbar('first');
      showAlertSnackbar('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // An alert lasts 4000 ms, after which the store is null for the 300 ms gap. The further 1000
    // passes that gap but not the second alert's own 4000, so it is still up.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('question dialog', () => {
  // Without a cancel callback the button's `onPress` is undefined, and the optional call in
  // `pressDialogButton` skips it after closing.
  it('closes on "Cancel" without a cancel callback and runs nothing else', () => {
    const confirmed = jest.fn();
    host();
    act(() => confirmAction(confirmed));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(currentDialogs.get()).toEqual([]);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('closes first, then runs the confirm callback', () => {
    // Starts at -1 so that a callback that did not run cannot pass for one that ran with 0 dialogs
    // open.
    let openWhenConfirmed = -1;
    host();
    act(() => confirmAction(() => (openWhenConfirmed = currentDialogs.get().length), 'Send the application?'));
    expect(screen.getByText('Send the application?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(openWhenConfirmed).toBe(0);
  });

  it('asks one question at a time: a double tap or another question while one is open asks nothing more', () => {
    host();
    act(() => confirmAction(() => {}, 'Send the report?'));
    act(() => confirmAction(() => {}, 'Send the report?'));
    act(() => confirmAction(() => {}, 'Send the application?'));
    act(() => askQuestion('Logging out?', 'Really?', { label: 'Logout', icon: 'logout', color: 'green' }));
    // Four questions were asked and one is held: `isAsking` looks at the kind, so the differently
    // worded ones are turned away as well as the repeated one.
    expect(currentDialogs.get().map((dialog) => dialog.message)).toEqual(['Send the report?']);
    // Cancelling removes the open question, which is what lets the next one through.
    fireEvent.press(screen.getByLabelText('Cancel'));
    act(() => confirmAction(() => {}, 'Send the application?'));
    expect(currentDialogs.get().map((dialog) => dialog.message)).toEqual(['Send the application?']);
    // The question left open would otherwise stay in the store and block questions in later tests.
    act(() => currentDialogs.set([]));
  });
});

describe('the system back key', () => {
  it('closes a showing snackbar first, and only it; the question under it is next (and stays)', () => {
    // The spy has to be in place before `host()`, because the listener is registered in an effect
    // when the host mounts.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    host();
    const handler = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    const pressBack = () => {
      let handled: boolean | null | undefined;
      act(() => {
        // The handler's answer is kept in an outer variable, since `act` does not hand back the
        // callback's value directly.
        handled = handler?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
      });
      return handled;
    };
    act(() => confirmAction(() => {}));
    act(() => showErrorSnackbar('Wrong PIN'));
    // Dialog and snackbar are both open here. The first press takes only the snackbar, though it
    // was opened over a question that back cannot close.
    expect(pressBack()).toBe(true);
    expect(currentSnackbar.get()).toBeNull();
    expect(currentDialogs.get()).toHaveLength(1);
    // A question is answered, not dismissed: back is taken and the question stays.
    expect(pressBack()).toBe(true);
    expect(currentDialogs.get()).toHaveLength(1);
    act(() => currentDialogs.set([]));
    // With no snackbar, dialog or action sheet the handler returns false, which leaves the key to
    // other listeners.
    expect(pressBack()).toBe(false);
  });
});

describe('loading overlay', () => {
  it('swallows taps on the screen below while shown', () => {
    const tapped = jest.fn();
    host(
      <Pressable onPress={tapped}>
        <Text>Below</Text>
      </Pressable>,
    );
    act(() => LoadingIndicator.show());
    expect(screen.getByText('Please wait....')).toBeTruthy();
    // The overlay is a sibling of the pressable, not a child, so a press on it does not bubble up
    // to `tapped`.
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(tapped).not.toHaveBeenCalled();
    act(() => LoadingIndicator.dismiss());
    // The same control answers once the mask is gone, which shows that the earlier silence came
    // from the overlay.
    fireEvent.press(screen.getByText('Below'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('shows how far an upload has come, and cancels it', () => {
    const cancel = jest.fn();
    host();
    act(() => {
      LoadingIndicator.show();
      // A total of 0 tests the guard against dividing by zero: the bar must read 0, not NaN.
      LoadingIndicator.progress({ sent: 0, total: 0, cancel });
    });
    expect(screen.getByRole('progressbar', { name: 'Upload progress' }).props['aria-valuenow']).toBe(0);
    // 150,000 of 400,000 is 37.5 percent, so 37 proves rounding down; rounding to nearest would
    // give 38.
    act(() => LoadingIndicator.progress({ sent: 150_000, total: 400_000, cancel }));
    expect(screen.getByRole('progressbar', { name: 'Upload progress' }).props['aria-valuenow']).toBe(37);
    expect(screen.getByText('37% sent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Both stores are reset, because dismissing alone would leave the upload in place for the next
    // `show`.
    act(() => {
      LoadingIndicator.progress(null);
      LoadingIndicator.dismiss();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
