/*
 * Renders the PIN, text and plain fields with real holders and checks how they behave together
 * with the form and the focus chain. Inputs are found by their accessibility label, which each
 * field takes from its label. Events are fired at the inputs, and the results are read from the
 * holders, the input's props or the messages on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { TextHolder } from '../../base/TextHolder';
import { useFocusChain } from './focusChain';
import { FormController } from './FormController';
import { PinInputField } from './PinInputField';
import { PlainInputField } from './PlainInputField';
import { TextInputField } from './TextInputField';

const input = (label: string) => screen.getByLabelText(label);

// The icon font loads asynchronously; let it settle so its update lands inside act.
async function show(ui: ReactElement) {
  render(ui);
  await act(async () => {});
}

describe('PIN fields', () => {
  // The second field leaves purpose out, so it also covers the default, 'new'.
  it('are neither corrected nor spell-checked, and tell a password manager which PIN they hold', async () => {
    await show(
      <>
        <PinInputField label="Current PIN" holder={new TextHolder()} returnKeyType="next" purpose="current" />
        <PinInputField label="New PIN" holder={new TextHolder()} returnKeyType="done" />
      </>,
    );
    const hints = ['Current PIN', 'New PIN'].map((label) => {
      const { autoComplete, autoCorrect, spellCheck } = input(label).props;
      return { autoComplete, autoCorrect, spellCheck };
    });
    expect(hints).toEqual([
      { autoComplete: 'current-password', autoCorrect: false, spellCheck: false },
      { autoComplete: 'new-password', autoCorrect: false, spellCheck: false },
    ]);
  });
});

describe('bound holder', () => {
  it('empties a "null" text, whether preset or set later, in every kind of field', async () => {
    // Two holders carry the text "null" before they are bound; the third gets it after the render,
    // which covers both ways in.
    const holders = [new TextHolder('null'), new TextHolder('null'), new TextHolder('')] as const;
    await show(
      <>
        <TextInputField label="Name" holder={holders[0]} />
        <PinInputField label="PIN" holder={holders[1]} returnKeyType="done" />
        <PlainInputField label="Visa" holder={holders[2]} />
      </>,
    );
    // The holder is changed from outside any input event, so act is needed for the field to redraw
    // before the checks.
    act(() => {
      holders[2].text = 'null';
    });
    // The holders themselves are emptied, not merely the text on display, so code reading a holder
    // later sees '' too.
    expect(holders.map((holder) => holder.text)).toEqual(['', '', '']);
    expect(input('Visa').props.value).toBe('');

    act(() => {
      holders[2].text = 'nullable';
    });
    // The whole text must be "null" to be emptied; a text that merely begins with it stays.
    expect(input('Visa').props.value).toBe('nullable');
  });

  it('filters digits where the field asks for them', async () => {
    // The PIN holder starts with three digits, so the next valid digit fills the field.
    const [phone, pin, plain, numeric, contact] = [new TextHolder(), new TextHolder('123'), new TextHolder(), new TextHolder(), new TextHolder()];
    await show(
      <>
        <TextInputField label="Phone Number" holder={phone} isPhone />
        <PinInputField label="PIN" holder={pin} returnKeyType="done" />
        <PlainInputField label="Name" holder={plain} />
        <PlainInputField label="Phone" holder={numeric} numeric />
        <PlainInputField label="Contact" holder={contact} phone />
      </>,
    );
    // The digits are 880171234; the leading 880 stands before a 1 and becomes 0, which leaves
    // 0171234.
    fireEvent.changeText(input('Phone Number'), '+88 017-1234');
    // The letter is dropped and 123 stays, 1234 then fits, and the fifth digit of 12345 is ignored
    // because the field is already full.
    fireEvent.changeText(input('PIN'), '123a');
    fireEvent.changeText(input('PIN'), '1234');
    fireEvent.changeText(input('PIN'), '12345');
    fireEvent.changeText(input('Name'), 'Rahim 2');
    fireEvent.changeText(input('Phone'), 'x9y8');
    // Bengali digits are turned into 0 to 9 before the country code is looked for, so this ends as
    // 01712345678.
    fireEvent.changeText(input('Contact'), '+880 ১৭১২-৩৪৫৬৭৮');
    expect([phone.text, pin.text, plain.text, numeric.text, contact.text]).toEqual(['0171234', '1234', 'Rahim 2', '98', '01712345678']);
  });
});

describe('PIN visibility', () => {
  it('starts hidden and each eye button reveals only its own field', async () => {
    await show(
      <>
        <PinInputField label="New PIN" holder={new TextHolder('1111')} returnKeyType="done" />
        <PinInputField label="Confirm New PIN" holder={new TextHolder('2222')} returnKeyType="done" />
      </>,
    );
    expect([input('New PIN').props.secureTextEntry, input('Confirm New PIN').props.secureTextEntry]).toEqual([true, true]);
    // The buttons come in screen order, so index 1 is the eye of the confirmation field.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show PIN' })[1]);
    expect([input('New PIN').props.secureTextEntry, input('Confirm New PIN').props.secureTextEntry]).toEqual([true, false]);
    // The button's name follows the field's state. With one PIN shown there is exactly one "Hide
    // PIN", and getByRole would throw if the other field had been revealed as well.
    fireEvent.press(screen.getByRole('button', { name: 'Hide PIN' }));
    expect(screen.getAllByRole('button', { name: 'Show PIN' })).toHaveLength(2);
  });
});

describe('form validation', () => {
  // The note field is given no form, so it has no part in validation. The other two share one
  // controller, so a single validate() call judges both.
  function Form({ form, phone, pin }: { form: FormController; phone: TextHolder; pin: TextHolder }) {
    return (
      <>
        <TextInputField label="Phone Number" holder={phone} form={form} isPhone />
        <PinInputField label="New PIN" holder={pin} form={form} returnKeyType="done" customError="Please enter new 4-digit pin" />
        <TextInputField label="Note" holder={new TextHolder('x')} />
        <Pressable accessibilityRole="button" onPress={() => form.validate()}>
          <Text>Submit</Text>
        </Pressable>
      </>
    );
  }

  it('shows messages only when the form validates, and clears them once the fields pass', async () => {
    const [form, phone, pin] = [new FormController(), new TextHolder(), new TextHolder()];
    await show(<Form form={form} phone={phone} pin={pin} />);
    fireEvent.changeText(input('Phone Number'), '123');
    // The text is already invalid here, yet typing alone brings up no message.
    expect(screen.queryByText('Please enter valid phone number')).toBeNull();

    // Starts as true so that the false checked below can only come from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();
    // The PIN was never typed; its empty text fails the length rule and shows the custom message
    // in place of the standard one.
    expect(screen.getByText('Please enter new 4-digit pin')).toBeTruthy();

    fireEvent.changeText(input('Phone Number'), '01712345678');
    fireEvent.changeText(input('New PIN'), '4321');
    // The corrected text does not clear the old message by itself; it stays until the form
    // validates again.
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(/Please enter/)).toBeNull();
  });
});

describe('PlainInputField taps', () => {
  it('runs the tap action of a read-only field and keeps its text', async () => {
    const onPress = jest.fn();
    const holder = new TextHolder('passport.jpg');
    await show(<PlainInputField label="Passport" holder={holder} readOnly onPress={onPress} />);
    // A read-only field is wrapped in a button that carries its label, so the press goes to that
    // button and not to the input.
    fireEvent.press(screen.getByRole('button', { name: 'Passport' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(holder.text).toBe('passport.jpg');
  });
});

describe('the "next" key', () => {
  function Form() {
    // The order of the chain must match the order of the fields below, since each entry hands the
    // focus to the entry after it.
    const [phone, pin, name] = useFocusChain(3);
    return (
      <>
        <TextInputField label="Phone Number" holder={new TextHolder()} isPhone next={phone} />
        <PinInputField label="PIN" holder={new TextHolder()} returnKeyType="next" next={pin} />
        <PlainInputField label="Name" holder={new TextHolder()} next={name} />
      </>
    );
  }

  it('moves the focus to the following field and, on the last one, only closes the keyboard', async () => {
    // The mocked native input records the instance each focus() was called on.
    const focus = jest.mocked(TextInput.prototype.focus);
    // The mock sits on the prototype that all inputs share, so calls left from earlier tests would
    // otherwise be counted here.
    focus.mockClear();
    await show(<Form />);
    fireEvent(input('Phone Number'), 'submitEditing');
    fireEvent(input('PIN'), 'submitEditing');
    fireEvent(input('Name'), 'submitEditing');
    // Three submits give two focus calls: the phone field focuses PIN, PIN focuses Name, and the
    // last field has no follower to focus.
    expect(focus.mock.contexts.map((field) => (field as TextInput).props.accessibilityLabel)).toEqual(['PIN', 'Name']);
    expect([input('Phone Number'), input('PIN')].map((field) => field.props.submitBehavior)).toEqual(['submit', 'submit']);
    // The last field still shows "next" as its action key; what differs is the submit behaviour,
    // which blurs the input and so closes the keyboard.
    expect(input('Name').props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'blurAndSubmit' });
  });
});
