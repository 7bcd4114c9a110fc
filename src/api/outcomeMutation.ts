import { useMutation } from '@tanstack/react-query';
import type { Outcome } from '../base/Outcome';

/**
 * A write whose outcome the screen shows. What it changed is asked again only when the service has
 * done it: a refusal or a failure changed nothing.
 */
export function useOutcomeMutation<Input, Done extends string, Extra extends object>(
  write: (input: Input) => Promise<Outcome<Done, Extra>>,
  done: Done,
  invalidate: () => Promise<void>,
) {
  return useMutation({
    mutationFn: write,
    onSuccess: (outcome) => {
      if (outcome.kind === done) void invalidate();
    },
  });
}
