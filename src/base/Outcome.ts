/**
 * What a request to the service came to; the screen decides what the user sees of it and where
 * they go. `refused` carries the service's own words (or ours for it); `failed` had no usable
 * answer, which the REST client has already reported. What a done write gives back (a payment
 * address, say) sits beside its `kind`.
 */
export type Outcome<Done extends string, Extra extends object = object> = ({ kind: Done } & Extra) | Refusal | { kind: 'failed' };

export type Refusal = { kind: 'refused'; message: string };

export const FAILED = { kind: 'failed' } as const;

export const refused = (message: string): Refusal => ({ kind: 'refused', message });
