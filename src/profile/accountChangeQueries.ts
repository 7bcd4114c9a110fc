/*
 * Sends a PIN or email change through ProfileService from React hooks, which hand
 * invalidateProfile over as the follow-up to a 'changed' outcome. An email change also rewrites
 * the shared signInState before its outcome is returned.
 */
import { useState } from 'react';
import { invalidateProfile } from '../account/profileQueries';
import { signInState } from '../account/signInState';
import { useOutcomeMutation } from '../api/outcomeMutation';
import { ProfileService } from './ProfileService';

function useProfileService(): ProfileService {
  // The initializer runs on the first render only, so later renders reuse the same service.
  return useState(() => new ProfileService())[0];
}

export function useChangePin() {
  const service = useProfileService();
  return useOutcomeMutation(({ current, next }: { current: string; next: string }) => service.changePassword(current, next), 'changed', invalidateProfile);
}

/** The signed-in user, and the profile shown, take the new address at once; the service's own record is asked after. */
export function useChangeEmail() {
  const service = useProfileService();
  const change = async (email: string) => {
    const outcome = await service.changeEmail(email);
    // Another outcome leaves here before signInState is touched, so a refused address is not shown
    // as the user's.
    if (outcome.kind !== 'changed') return outcome;
    const user = signInState.currentUser;
    // Replaced before notify(), so that a listener reading currentUser finds the new email.
    if (user) signInState.currentUser = { ...user, email };
    signInState.userChanged.notify();
    return outcome;
  };
  return useOutcomeMutation(change, 'changed', invalidateProfile);
}
