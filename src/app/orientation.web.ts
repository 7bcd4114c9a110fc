/** A browser locks only in full screen or an installed app (Safari never); elsewhere the page keeps its orientation. */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (lock: 'portrait') => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}
