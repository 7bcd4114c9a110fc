/*
 * Renders Button and IconButton and checks their fills, accessible names, press handling and touch
 * areas. Elements are found mainly by role and accessible name, as a screen reader would meet
 * them. Both suites render through one helper that waits for pending updates before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { colors } from '../colors';
import { Button, type ButtonRole } from './Button';
import { IconButton } from './IconButton';

const button = (name: string) => screen.getByRole('button', { name });
// The icon font loads after the first frame.
const show = async (ui: ReactElement) => {
  const view = render(ui);
  // An empty async act flushes the state updates still pending after the render, so they land
  // before the checks.
  await act(async () => {});
  return view;
};

describe('Button', () => {
  // A given colour wins over the role's own fill: the last row is primary, yet expects
  // successStrong instead of brand.
  it.each<[string, ButtonRole, string | undefined, string]>([
    ['primary', 'primary', undefined, colors.brand],
    ['secondary', 'secondary', undefined, colors.action],
    ['danger', 'danger', undefined, colors.danger],
    // A dialog names its buttons' fills.
    ['dialog', 'primary', colors.successStrong, colors.successStrong],
  ])('paints a %s button under a label on colour', async (_name, role, color, fill) => {
    await show(<Button role={role} size="md" color={color} label="Go" onPress={() => {}} />);
    expect(button('Go')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.onColor });
  });

  it('draws a text button without a fill, its label in the colour given', async () => {
    await show(<Button role="text" color={colors.link} label="Register" accessibilityRole="link" onPress={() => {}} />);
    expect(screen.getByRole('link', { name: 'Register' })).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.getByText('Register')).toHaveStyle({ color: colors.link });
  });

  it('takes a press while enabled; disabled or loading it takes none and says so', async () => {
    const onPress = jest.fn();
    const { rerender } = await show(<Button role="primary" size="lg" label="Submit" onPress={onPress} />);
    fireEvent.press(button('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button role="primary" size="lg" label="Submit" disabled onPress={onPress} />);
    fireEvent.press(button('Submit'));
    expect(button('Submit')).toBeDisabled();

    // Loading swaps the label for a spinner, so the text query finds nothing, while the lookup by
    // name still works because the label is also the accessibility label.
    rerender(<Button role="primary" size="lg" label="Submit" loading onPress={onPress} />);
    fireEvent.press(button('Submit'));
    expect(button('Submit')).toBeBusy();
    expect(screen.queryByText('Submit')).toBeNull();
    // Still one call, from the enabled press; the disabled and the loading press added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names a button of a list by what it is about, starting with its words', async () => {
    await show(<Button role="danger" size="xs" label="Details" accessibilityLabel="Details, Sick" onPress={() => {}} />);
    expect(button('Details, Sick')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
  });
});

describe('IconButton', () => {
  // Padding counts on both sides of the icon: 24 + 2 × 10, 26 + 2 × 9 and 22 + 2 × 11 each give
  // 44.
  it.each([
    [24, 10],
    [26, 9],
    [22, 11],
  ])('pads a %i icon by %i to a 44 x 44 box', async (size, padding) => {
    await show(<IconButton icon="close" label="Close" size={size} color={colors.onColor} onPress={() => {}} />);
    expect(button('Close')).toHaveStyle({ padding });
  });

  it('inline, keeps the icon at its size and reaches 44 by hit slop', async () => {
    const onPress = jest.fn();
    await show(<IconButton inline icon="visibility" label="Show PIN" size={22} color={colors.textMuted} onPress={onPress} />);
    expect(button('Show PIN')).not.toHaveStyle({ padding: 11 });
    // The same sum without growing the layout: 22 + 2 × 11 = 44, with the 11 as hit slop instead
    // of padding.
    expect(button('Show PIN').props.hitSlop).toBe(11);
    fireEvent.press(button('Show PIN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
