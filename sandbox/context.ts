import type { FaultBoard } from './faults';
import type { SandboxLog } from './log';
import type { SandboxWorld } from './world';

/** What every route module is registered with. */
export interface SandboxContext {
  world: SandboxWorld;
  faults: FaultBoard;
  log: SandboxLog;
  now: () => Date;
  /** Scheme, host and port the app reaches the sandbox at; gateway addresses are built on it. */
  publicOrigin: () => string;
  /** Ends every texted code, so a phone's SMS Retriever hands the text to the app. */
  smsAppHash?: string;
}
