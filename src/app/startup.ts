import { installAccountActions } from '../account/accountWiring';
import { localStore } from '../store/LocalStore';
import { prepareAnimationPlayer } from '../ui/views/animationPlayer';
import { lockPortrait } from './orientation';

/** Runs once before any screen exists; the shell is created when it completes. */
export async function runStartup(): Promise<void> {
  // The extra certificate authority is trusted by the phone build's network configuration.
  lockPortrait();
  prepareAnimationPlayer();
  // Push messaging starts here, in a guarded block, once the phone build has it.
  await localStore.open();
  installAccountActions();
  await localStore.init();
}
