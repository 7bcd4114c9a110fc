import { ApiFailure } from './ApiClient';
import { mapApiError } from './ApiErrorMapper';
import { appReporters } from './apiReporters';
import { UnreadableAnswer } from './decodeBody';

/**
 * Parses an answer's body; one of another shape is reported to the user as unreadable and fails
 * the read as an answered ApiFailure, never passing for an empty list.
 */
export function readAnswer<T>(body: unknown, parse: (body: unknown) => T): T {
  try {
    return parse(body);
  } catch (error) {
    const unreadable = new UnreadableAnswer(error);
    appReporters.failure(mapApiError(unreadable));
    throw new ApiFailure(unreadable);
  }
}
