import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { queryClient } from './queryCache';

/**
 * Mounts the app's one query client: only a mounted client hears the focus and online managers, so
 * a return to the foreground or of the network asks again for what is shown.
 */
export function ServerState({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
