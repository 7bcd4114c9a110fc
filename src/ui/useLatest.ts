import { useCallback, useEffect, useRef, useState } from 'react';

export interface LatestResult<T> {
  /** The latest request has answered (with a value or a failure). */
  done: boolean;
  /** The latest answered request failed; stays true while its successor runs. */
  failed: boolean;
  value: T | undefined;
}

/**
 * The pending result of a screen's latest request. reload() replaces it; an answer to a
 * superseded request is dropped, and an earlier failure still shows while the next one runs.
 * An answer that `arrived` already holds is the first result: no request, and no loading frame.
 */
export function useLatest<T>(fetcher: () => Promise<T>, arrived?: () => T | undefined): [LatestResult<T>, () => void] {
  const [result, setResult] = useState<LatestResult<T>>(() => {
    const value = arrived?.();
    return { done: value !== undefined, failed: false, value };
  });
  const answered = useRef(result.done);
  const latest = useRef(0);
  const fetcherRef = useRef(fetcher);
  useEffect(() => {
    fetcherRef.current = fetcher;
  });

  const start = useCallback(() => {
    const ticket = ++latest.current;
    fetcherRef.current().then(
      (value) => ticket === latest.current && setResult({ done: true, failed: false, value }),
      () => ticket === latest.current && setResult({ done: true, failed: true, value: undefined }),
    );
  }, []);

  const reload = useCallback(() => {
    setResult((previous) => ({ done: false, failed: previous.failed, value: undefined }));
    start();
  }, [start]);

  useEffect(() => {
    if (answered.current) answered.current = false;
    else start();
    // Leaving drops whatever answer is still on its way.
    const tickets = latest;
    return () => {
      tickets.current++;
    };
  }, [start]);

  return [result, reload];
}
