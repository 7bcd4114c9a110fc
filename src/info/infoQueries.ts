/*
 * Builds an info page's query from its name, which picks both the cache key and the client call.
 */
import { queryOptions } from '@tanstack/react-query';
import { InfoContentClient } from './InfoContentClient';

export const infoKeys = {
  contact: ['info', 'contact'] as const,
  instructions: ['info', 'instructions'] as const,
};

export type InfoPageName = keyof typeof infoKeys;

/**
 * The answers are typed unknown, so a reader must check their shape before using them.
 */
const fetchers: Record<InfoPageName, (client: InfoContentClient) => Promise<unknown>> = {
  contact: (client) => client.fetchContactDetails(),
  instructions: (client) => client.fetchUserInstructions(),
};

export function infoPageQuery(page: InfoPageName, client: InfoContentClient = new InfoContentClient()) {
  return queryOptions({ queryKey: infoKeys[page], queryFn: () => fetchers[page](client) });
}
