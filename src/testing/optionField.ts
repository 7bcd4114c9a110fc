/*
 * Lets tests answer the dropdowns' requests and work the fields through their accessibility roles,
 * as a user would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiClient } from '../api/ApiClient';

/** The dropdowns' requests, answered by each test. */
export const optionGet = jest.spyOn(ApiClient.prototype, 'get');

export function answerOptions(body: unknown): void {
  optionGet.mockResolvedValue({ status: 200, body });
}

export const optionField = (name: string) => screen.getByRole('button', { name });
export const shownOption = (name: string): string => optionField(name).props.accessibilityValue?.text ?? '';

/**
 * With several items of the same name the last one drawn is pressed; the empty act then lets
 * pending promises settle.
 */
export async function chooseOption(name: string, option: string): Promise<void> {
  fireEvent.press(optionField(name));
  fireEvent.press(screen.getAllByRole('menuitem', { name: option }).at(-1)!);
  await act(async () => {});
}
