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
 */
export function useLatest<T>(fetcher: () => Promise<T>): [LatestResult<T>, () => void] {
  const [result, setResult] = useState<LatestResult<T>>({ done: false, failed: false, value: undefined });
  const latest = useRef(0);
  const fetcherRef = useRef(fetcher);
  fetcherRef.current = fetcher;

  const reload = useCallback(() => {
    const ticket = ++latest.current;
    setResult((previous) => ({ done: false, failed: previous.failed, value: undefined }));
    fetcherRef.current().then(
      (value) => ticket === latest.current && setResult({ done: true, failed: false, value }),
      () => ticket === latest.current && setResult({ done: true, failed: true, value: undefined }),
    );
  }, []);

  useEffect(() => {
    reload();
    return () => {
      latest.current++;
    };
  }, [reload]);

  return [result, reload];
}
