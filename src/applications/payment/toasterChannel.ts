/**
 * The "Toaster" channel of the phone's web view. The script runs in the top frame only and signs each
 * message with a key no other frame can read, since inner frames reach the same native bridge.
 */
export function toasterChannelScript(key: string): string {
  const sign = `JSON.stringify({ key: ${JSON.stringify(key)}, text: String(m) })`;
  return `window.Toaster = { postMessage: function (m) { window.ReactNativeWebView.postMessage(${sign}); } }; true;`;
}

/** The text of a message signed with the key; null for anything else posted on the bridge. */
export function toasterText(data: string, key: string): string | null {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return null;
    const { key: signed, text } = message as Record<string, unknown>;
    return signed === key && typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

export function newChannelKey(): string {
  return Array.from({ length: 4 }, () => Math.random().toString(36).slice(2)).join('');
}
