/*
 * Checks where the screen reader's focus is sent when a confirmation opens over a Tappable and
 * closes again. The native focus call is replaced by a recording mock, so the tests judge its call
 * count and the view it received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { renderInApp } from '../testing/renderInApp';
import { confirmAction, currentDialogs } from './feedback/dialogs';
import { Tappable } from './readerFocus';

const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
const viewLabelled = (label: string) => expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: label }) });
/**
 * Focus goes back inside a requestAnimationFrame callback, so a check made straight after closing
 * would come too early.
 */
const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

afterEach(() => {
  act(() => currentDialogs.set([]));
  // Clears the recorded calls but keeps the empty implementation, so each test counts from zero.
  focus.mockClear();
});

it("hands the reader's focus to a question when it opens and back to the control that asked when it closes", async () => {
  await renderInApp(
    <Tappable accessibilityRole="button" accessibilityLabel="Submit" onPress={() => confirmAction(() => {}, 'Send the report?')}>
      <Text>Submit</Text>
    </Tappable>,
  );
  fireEvent.press(screen.getByLabelText('Submit'));
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus).toHaveBeenLastCalledWith(viewLabelled('Are you sure?'), 'focus');

  fireEvent.press(screen.getByLabelText('Cancel'));
  await frame();
  expect(focus).toHaveBeenCalledTimes(2);
  expect(focus).toHaveBeenLastCalledWith(viewLabelled('Submit'), 'focus');
});

it('leaves the focus alone when the control that asked is gone', async () => {
  function Asker() {
    const [shown, setShown] = useState(true);
    return shown ? (
      <Tappable accessibilityRole="button" accessibilityLabel="Delete" onPress={() => confirmAction(() => setShown(false), 'Delete it?')}>
        <Text>Delete</Text>
      </Tappable>
    ) : null;
  }
  await renderInApp(<Asker />);
  fireEvent.press(screen.getByLabelText('Delete'));
  fireEvent.press(screen.getByLabelText('Yes'));
  await frame();
  expect(screen.queryByLabelText('Delete')).toBeNull();
  // Yes runs setShown(false), which unmounts the asker and empties its ref, so the cleanup finds
  // no view to focus. The single call is the one from the dialog's opening.
  expect(focus).toHaveBeenCalledTimes(1);
});
