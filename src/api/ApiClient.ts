import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { localStore, type LocalStore } from '../store/LocalStore';
import { mapApiError } from './ApiErrorMapper';
import { type ApiReporters, appReporters } from './apiReporters';
import { installAuthHeaderInterceptor } from './AuthHeaderInterceptor';
import { BodyFormatError, decodeBody, UnreadableAnswer } from './decodeBody';
import { type FileUpload, isFileUpload } from './fileUpload';
import { settings } from './settings';

export interface ApiResponse {
  status: number;
  body: unknown;
}

export type FieldValue = string | number | boolean | FileUpload | null | undefined;
export type FormFields = Record<string, FieldValue>;

/** A GET that did not give a response; the user has already seen why. */
export class ApiFailure extends Error {
  constructor(readonly cause: unknown) {
    super('The request failed');
    this.name = 'ApiFailure';
  }

  /** False when nothing came back (offline, time-out, dropped connection): the service has said nothing. */
  get answered(): boolean {
    const { cause } = this;
    if (cause instanceof BodyFormatError || cause instanceof UnreadableAnswer) return true;
    return isAxiosError(cause) && (cause.response !== undefined || cause.cause instanceof BodyFormatError);
  }
}

// "/profile" is fetched on start-up and after login: a quick answer should not flash the overlay.
const DELAYED_OVERLAY_PATH = '/profile';
const OVERLAY_DELAY_MS = 1000;
const OVERLAY_LINGER_MS = 1000;

// A service that accepts the connection and never answers must not hold the overlay up for good.
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ApiClientConfig {
  baseUrl: string;
  secureKey: string;
  timeoutMs?: number;
}

/** Text fields first in map order, then the file parts; none-valued entries are left out. */
export function buildMultipartBody(fields: FormFields): FormData {
  const form = new FormData();
  const entries = Object.entries(fields).filter(([, value]) => value !== null && value !== undefined);
  for (const [name, value] of entries) if (!isFileUpload(value)) form.append(name, String(value));
  for (const [name, value] of entries) if (isFileUpload(value)) value.appendTo(form, name);
  return form;
}

export class ApiClient {
  private readonly http: AxiosInstance;

  private readonly busy: ApiReporters['busy'];

  constructor(
    config: ApiClientConfig = { baseUrl: settings.apiBaseUrl, secureKey: settings.apiSecureKey },
    store: LocalStore = localStore,
    reporters: ApiReporters = appReporters,
  ) {
    this.busy = reporters.busy;
    this.http = create({
      baseURL: `${config.baseUrl}/api`,
      timeout: config.timeoutMs ?? REQUEST_TIMEOUT_MS,
      headers: { Accept: 'application/json', 'Api-Secure-Key': config.secureKey },
      responseType: 'text',
      transformResponse: [decodeBody],
    });
    installAuthHeaderInterceptor(this.http, store, (error) => reporters.failure(mapApiError(error)));
  }

  async get(path: string, showLoading = true): Promise<ApiResponse> {
    const { busy } = this;
    let pendingShow: ReturnType<typeof setTimeout> | undefined;
    if (showLoading) {
      if (path === DELAYED_OVERLAY_PATH) pendingShow = setTimeout(busy.show, OVERLAY_DELAY_MS);
      else busy.show();
    }
    try {
      const response = await this.http.get(path);
      if (showLoading) setTimeout(busy.dismiss, OVERLAY_LINGER_MS);
      return toApiResponse(response);
    } catch (error) {
      if (showLoading) {
        clearTimeout(pendingShow);
        busy.dismiss();
      }
      throw new ApiFailure(error);
    }
  }

  async post(path: string, data?: FormFields): Promise<ApiResponse | null> {
    this.busy.show();
    try {
      const response = await this.http.post(path, data ? buildMultipartBody(data) : undefined);
      return toApiResponse(response);
    } catch {
      return null;
    } finally {
      this.busy.dismiss();
    }
  }

  /**
   * As `post`, but 404 and 405 come back as answers, unreported: they tell the caller that the
   * service has no such operation yet, which the caller words itself.
   */
  async delete(path: string): Promise<ApiResponse | null> {
    this.busy.show();
    try {
      const response = await this.http.delete(path, { validateStatus: (status) => (status >= 200 && status < 300) || status === 404 || status === 405 });
      return toApiResponse(response);
    } catch {
      return null;
    } finally {
      this.busy.dismiss();
    }
  }
}

function toApiResponse(response: AxiosResponse): ApiResponse {
  return { status: response.status, body: response.data };
}
