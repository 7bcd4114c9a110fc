import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every route of the stack and its params: the system's paths, and internal names for screens
 * without one. Each feature adds its own routes in its `routes.ts` by declaration merging, so the
 * core names no feature and a name no route registers fails the typecheck.
 */
export interface RouteParams {
  /** The entry decision; every return to the start replaces the stack with it. */
  '/': undefined;
}

export type RouteName = keyof RouteParams;

/** The param list as React Navigation wants it: a plain object type, not an open interface. */
export type StackParams = { [N in RouteName]: RouteParams[N] };

export type ScreenProps<N extends RouteName> = NativeStackScreenProps<StackParams, N>;

/** A route without params takes none; one with params requires them. */
export type ParamsArg<N extends RouteName> = RouteParams[N] extends undefined ? [] : [params: RouteParams[N]];
