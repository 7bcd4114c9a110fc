/**
 * Does nothing: only the web variant has a WASM address to set.
 */
export function prepareAnimationPlayer(): void {}
