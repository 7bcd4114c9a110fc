import { holdSignedInProfile } from '../account/profileQueries';
import { signInState } from '../account/signInState';
import { onSignOut } from '../account/signOutCleanup';
import { dayStrip } from '../airports/dayStrip';
import { startEarlyDepartures } from '../airports/earlyDepartures';
import { ApiClient } from '../api/ApiClient';
import { invalidateNotifications } from '../notifications/notificationQueries';
import { showPushMessageDialog } from '../notifications/PushMessageDialog';
import { PushMessaging, backgroundEntryPoint } from '../notifications/PushMessaging';
import { type PushPlatform, pushPlatform } from '../notifications/pushPlatform';
import { clearDocumentCache } from '../passengers/documentCache';
import { ProfileService } from '../profile/ProfileService';
import { localStore } from '../store/LocalStore';
import { clearQueryCache, keepQueryCache } from '../store/queryCache';
import { followSystemTextSize } from '../ui/textScale';
import { entryScreen } from './entryScreen';
import { applyStoredLanguage } from './languageChoice';
import { lockPortrait } from './orientation';
import { wireQueryManagers } from './queryManagers';
import { restoreSignInOnReturn, restoreSignIn } from './signInRestore';

/** Push messaging is optional: the first failing step skips the rest, and the app starts without it. */
async function startPushMessaging(platform: PushPlatform): Promise<void> {
  try {
    await platform.initialiseApp();
    platform.setBackgroundHandler(backgroundEntryPoint);
    const push = new PushMessaging({
      platform,
      signIn: signInState,
      invalidateNotifications: () => void invalidateNotifications(),
      createProfileService: () => new ProfileService(),
      showMessage: showPushMessageDialog,
    });
    await push.initialise();
  } catch {
    // Nothing is shown: without push the app only misses the message dialogs.
  }
}

/** Runs once before any screen exists; the shell is created when it completes. */
export async function runStartup(platform: PushPlatform = pushPlatform): Promise<void> {
  // The extra certificate authority is trusted by the phone build's network configuration.
  lockPortrait();
  followSystemTextSize();
  await startPushMessaging(platform);
  wireQueryManagers();
  // A store that had to be reset drops the answers kept beside it too.
  const [reset] = await Promise.all([localStore.open(), keepQueryCache()]);
  if (reset) await clearQueryCache();
  // Bengali texts load beside the board's request; the first screen waits for both.
  const language = applyStoredLanguage();
  // The first screen will be a board: its request need not wait for the screens to be built.
  const firstAnswer =
    entryScreen(localStore) === 'select-airport'
      ? Promise.resolve()
      : startEarlyDepartures(dayStrip(new Date()).selectedDay, localStore.serviceLocationId(), new ApiClient());
  restoreSignInOnReturn();
  onSignOut(clearDocumentCache);
  onSignOut(clearQueryCache);
  holdSignedInProfile(signInState);
  restoreSignIn();
  await Promise.all([language, withinFirstAnswerWait(firstAnswer)]);
}

// An answer that comes this soon is drawn with the first screen, which is then built once, without
// the loading animation; a slower one is left to the board.
const FIRST_ANSWER_WAIT_MS = 100;

function withinFirstAnswerWait(answer: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_ANSWER_WAIT_MS)));
  return Promise.race([answer, waited]).finally(() => clearTimeout(timer));
}
