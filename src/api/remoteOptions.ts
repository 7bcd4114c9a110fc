import { useState } from 'react';
import { array, looseObject, parse, string } from 'valibot';
import { ApiClient } from './ApiClient';
import { useCachedRead } from './cachedRead';
import { OptionId } from './optionId';

export const optionKeys = {
  path: (path: string) => ['options', path] as const,
};

const OptionElement = looseObject({ id: OptionId });

/** An option list's elements, each named by its text under `labelKey`; a name that is not text fails the read. */
export function optionsUnder(labelKey: string) {
  return (body: unknown) =>
    parse(array(OptionElement), body).map((element) => {
      const label = parse(string(), element[labelKey]);
      return { id: element.id, label, mirrorText: label };
    });
}

/**
 * A dropdown's options read from a service path, undefined until they are there. The body is kept
 * per path and read by each field's own parse, so fields of one path share it.
 */
export function useRemoteOptions<T>(path: string, parse: (body: unknown) => T): T | undefined {
  const [api] = useState(() => new ApiClient());
  const { view } = useCachedRead({ queryKey: optionKeys.path(path), queryFn: () => api.get(path, false).then((response) => response.body), select: parse });
  return view.kind === 'data' ? view.data : undefined;
}

/** The options of a path whose elements name themselves under `labelKey`. */
export function useLabelledOptions(path: string, labelKey: string) {
  const [parse] = useState(() => optionsUnder(labelKey));
  return useRemoteOptions(path, parse);
}
