import { create, type AxiosInstance } from 'axios';
import { decodeBody } from '../api/decodeBody';
import { settings } from '../api/settings';

/**
 * The plain client of the information pages: these endpoints are public, so neither the key
 * header nor the token goes with them.
 */
export class InfoContentClient {
  private readonly http: AxiosInstance;

  constructor(private readonly baseUrl: string = settings.apiBaseUrl) {
    this.http = create({
      timeout: 5000,
      maxRedirects: 5,
      // false keeps axios from adding a user-agent of its own (Node only; phones and browsers add theirs).
      headers: { 'User-Agent': false },
      responseType: 'text',
      transformResponse: [decodeBody],
    });
  }

  /** The decoded body, whatever its shape. */
  fetchContactDetails(): Promise<unknown> {
    return this.fetch('/api/contact-details');
  }

  fetchUserInstructions(): Promise<unknown> {
    return this.fetch('/api/user-instructions');
  }

  private async fetch(path: string): Promise<unknown> {
    const response = await this.http.get(this.baseUrl + path);
    return response.data;
  }
}
