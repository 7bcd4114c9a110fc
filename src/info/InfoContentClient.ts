import type { KyInstance } from 'ky';
import { createHttp, exchange } from '../api/exchange';
import { settings } from '../api/settings';

const TIMEOUT_MS = 5000;

/**
 * The plain client of the information pages: these endpoints are public, so neither the key
 * header nor the token goes with them. The platform follows redirects and adds its own user-agent.
 */
export class InfoContentClient {
  private readonly http: KyInstance = createHttp();

  constructor(private readonly baseUrl: string = settings.apiBaseUrl) {}

  /** The decoded body, whatever its shape. */
  fetchContactDetails(): Promise<unknown> {
    return this.fetch('/api/contact-details');
  }

  fetchUserInstructions(): Promise<unknown> {
    return this.fetch('/api/user-instructions');
  }

  private async fetch(path: string): Promise<unknown> {
    const { body } = await exchange(this.http, this.baseUrl + path, { method: 'get', timeoutMs: TIMEOUT_MS });
    return body;
  }
}
