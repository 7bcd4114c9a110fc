import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would otherwise download its WASM from a public CDN at run time.
export function prepareAnimationPlayer(): void {
  setWasmUrl(new URL('/dotlottie-player.wasm', globalThis.location.href).href);
}
