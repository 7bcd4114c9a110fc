import type { en } from './en';

type Shape<T> = { readonly [K in keyof T]: T[K] extends string ? string : Shape<T[K]> };

/** Every language's catalogue has exactly the English keys. */
export type Catalogue = Shape<typeof en>;
