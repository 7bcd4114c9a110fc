/**
 * Requests the app makes of itself (a return to the foreground or of the network, a timer) as
 * against those the user asked for by opening, pulling or choosing. Such a refresh that gets no
 * answer tells nothing: the screen's offline note, or its empty view, already says it. One the
 * service answered with a failure is told once, until an answer comes through again.
 */
let backgroundTurn = false;
let toldSinceLastAnswer = false;

/**
 * Marks the requests started in this turn of the event loop, until its timers run, as background
 * ones: the query cache starts them in the same turn, after its own promise steps.
 */
export function refreshingInBackground(): void {
  if (backgroundTurn) return;
  backgroundTurn = true;
  setTimeout(() => (backgroundTurn = false), 0);
}

/** Asked when a request starts: is it one of this turn's background refreshes? */
export function isBackgroundRefresh(): boolean {
  return backgroundTurn;
}

/** Whether a background request's failure is told; a request the user asked for is always told. */
export function tellsBackgroundFailure(answered: boolean): boolean {
  if (!answered || toldSinceLastAnswer) return false;
  toldSinceLastAnswer = true;
  return true;
}

/** An answer came through: the next background failure is a new outage. */
export function answerArrived(): void {
  toldSinceLastAnswer = false;
}
