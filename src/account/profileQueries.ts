import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../api/ApiClient';
import { queryClient } from '../store/queryCache';
import type { SignInState } from './signInState';
import { type UserAccount, readProfile } from './userAccount';

export const profileKeys = {
  all: ['profile'] as const,
};

/** What the profile screen shows, and all of the profile the device keeps: no codes or tokens. */
export type ShownProfile = Pick<UserAccount, 'phone' | 'email' | 'phone_verified_at'>;

export function shownProfile({ phone, email, phone_verified_at }: UserAccount): ShownProfile {
  return { phone, email, phone_verified_at };
}

/**
 * The signed-in user's profile as the profile screen reads it: asked in the background, without the
 * loading overlay, and never in place of the sign-in restore, which alone sets `currentUser`.
 */
export function profileQuery(api: Pick<ApiClient, 'get'>) {
  return queryOptions({
    queryKey: profileKeys.all,
    queryFn: async () => shownProfile(readProfile(await api.get('/profile', false))),
  });
}

/** A profile the sign-in got (a restore, an e-mail change) is what the cache holds from then on. */
export function holdSignedInProfile(state: Pick<SignInState, 'currentUser' | 'userChanged'>): void {
  state.userChanged.addListener(() => {
    if (state.currentUser) queryClient.setQueryData(profileKeys.all, shownProfile(state.currentUser));
  });
}

/** The account changed on the service: the profile is asked again. */
export function invalidateProfile(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: profileKeys.all });
}
