import defaults from '../../settings.json';

export interface AppSettings {
  apiBaseUrl: string;
  apiSecureKey: string;
  documentStorageBaseUrl: string;
  carrierLogoBaseUrl: string;
  storeListingUrl: string;
  gatewayReturnBase: string;
}

// Loopback and the Android emulator's address of the development machine may use plain HTTP.
const DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** Why a service address is refused: it would send the key and token unencrypted to another machine. */
export function tlsProblem(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `"${url}" is not an address`;
  }
  const { protocol, hostname } = parsed;
  if (protocol === 'https:' || (protocol === 'http:' && DEVELOPMENT_HOSTS.has(hostname))) return null;
  return `"${url}" must use https (plain http only to a development host)`;
}

export interface SettingProblem {
  setting: string;
  problem: string;
}

/** On web an unset address means the server that served the page. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

function address(fromEnv: string | undefined, fallback: string): string {
  return (fromEnv || pageOrigin() || fallback).replace(/\/+$/, '');
}

// Each variable is spelled out in full: the bundler inlines EXPO_PUBLIC_* only when written so.
export const settings: AppSettings = {
  apiBaseUrl: address(process.env.EXPO_PUBLIC_API_BASE_URL, defaults.apiBaseUrl),
  apiSecureKey: process.env.EXPO_PUBLIC_API_SECURE_KEY || defaults.apiSecureKey,
  documentStorageBaseUrl: address(process.env.EXPO_PUBLIC_DOCUMENT_STORAGE_BASE_URL, defaults.documentStorageBaseUrl),
  carrierLogoBaseUrl: address(process.env.EXPO_PUBLIC_CARRIER_LOGO_BASE_URL, defaults.carrierLogoBaseUrl),
  storeListingUrl: process.env.EXPO_PUBLIC_STORE_LISTING_URL || defaults.storeListingUrl,
  gatewayReturnBase: address(process.env.EXPO_PUBLIC_GATEWAY_RETURN_BASE, defaults.gatewayReturnBase),
};

const apiBaseUrlProblem = tlsProblem(settings.apiBaseUrl);

/** A setting the app refuses to start with; the app then shows it instead of any screen. */
export const settingProblem: SettingProblem | null = apiBaseUrlProblem === null ? null : { setting: 'ApiBaseUrl', problem: apiBaseUrlProblem };
