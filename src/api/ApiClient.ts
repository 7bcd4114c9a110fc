import type { KyInstance } from 'ky';
import { localStore, type LocalStore } from '../store/LocalStore';
import { mapApiError } from './ApiErrorMapper';
import { type ApiReporters, appReporters } from './apiReporters';
import { authHeaderHooks, authorizationOf } from './AuthHeaderInterceptor';
import { answerArrived, isBackgroundRefresh, tellsBackgroundFailure } from './backgroundRefresh';
import { BodyFormatError, UnreadableAnswer } from './decodeBody';
import { createHttp, type DecodedAnswer, decodedAnswer, exchange, type ExchangeOptions } from './exchange';
import { type FileUpload, isFileUpload } from './fileUpload';
import { RequestFailure } from './requestFailure';
import { settings } from './settings';
import { platformXhr, postUpload, type XhrFactory } from './upload';

export type ApiResponse = DecodedAnswer;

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
    return cause instanceof RequestFailure && cause.answered;
  }
}

// "/profile" is fetched on start-up and after login: a quick answer should not flash the overlay.
const DELAYED_OVERLAY_PATH = '/profile';
const OVERLAY_DELAY_MS = 1000;
const OVERLAY_LINGER_MS = 1000;

/** An overlay timer only moves the overlay: where a timer can hold a process open (Node), this one does not. */
function overlayTimer(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

// A service that accepts the connection and never answers must not hold the overlay up for good.
export const REQUEST_TIMEOUT_MS = 30_000;
// Pictures on a slow line take as long as they take; only a line that has gone quiet ends them.
export const UPLOAD_IDLE_MS = 30_000;

export interface ApiClientConfig {
  baseUrl: string;
  secureKey: string;
  /** The deadline of every request without pictures. */
  timeoutMs?: number;
  /** How long a request with pictures may go without a byte sent or received. */
  uploadIdleMs?: number;
  xhr?: XhrFactory;
}

const carriesFiles = (fields: FormFields) => Object.values(fields).some(isFileUpload);

/** Text fields first in map order, then the file parts; none-valued entries are left out. */
export function buildMultipartBody(fields: FormFields): FormData {
  const form = new FormData();
  const entries = Object.entries(fields).filter(([, value]) => value !== null && value !== undefined);
  for (const [name, value] of entries) if (!isFileUpload(value)) form.append(name, String(value));
  for (const [name, value] of entries) if (isFileUpload(value)) value.appendTo(form, name);
  return form;
}

export class ApiClient {
  private readonly http: KyInstance;

  private readonly timeoutMs: number;

  private readonly reporters: ApiReporters;

  constructor(
    private readonly config: ApiClientConfig = { baseUrl: settings.apiBaseUrl, secureKey: settings.apiSecureKey },
    private readonly store: LocalStore = localStore,
    reporters: ApiReporters = appReporters,
  ) {
    this.reporters = reporters;
    this.timeoutMs = config.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.http = createHttp({
      prefixUrl: `${config.baseUrl}/api`,
      headers: { Accept: 'application/json', 'Api-Secure-Key': config.secureKey },
      hooks: authHeaderHooks(store),
    });
  }

  /** Every failure is reported once, before the caller sees it; a background refresh's only as it tells. */
  private async send(path: string, options: Omit<ExchangeOptions, 'timeoutMs'>, { reportsNoAnswer = true } = {}): Promise<ApiResponse> {
    const background = isBackgroundRefresh();
    const signedIn = this.store.isLoggedIn();
    try {
      // The prefix takes paths without their leading slash.
      const response = await exchange(this.http, path.replace(/^\//, ''), { ...options, timeoutMs: this.timeoutMs });
      answerArrived();
      return response;
    } catch (error) {
      this.report(error, { background, signedIn, reportsNoAnswer });
      throw error;
    }
  }

  private report(error: unknown, { background, signedIn, reportsNoAnswer }: { background: boolean; signedIn: boolean; reportsNoAnswer: boolean }): void {
    if (signedIn && isUnauthenticated(error)) {
      // Told once: the requests that were on their way with the same token find it already gone.
      const { signInEnded = this.reporters.failure } = this.reporters;
      if (this.store.isLoggedIn()) signInEnded(mapApiError(error));
      return;
    }
    const { answered } = new ApiFailure(error);
    if (!answered && !reportsNoAnswer) return;
    if (background && !tellsBackgroundFailure(answered)) return;
    this.reporters.failure(mapApiError(error));
  }

  async get(path: string, showLoading = true): Promise<ApiResponse> {
    const { busy } = this.reporters;
    let pendingShow: ReturnType<typeof setTimeout> | undefined;
    if (showLoading) {
      if (path === DELAYED_OVERLAY_PATH) pendingShow = overlayTimer(busy.show, OVERLAY_DELAY_MS);
      else busy.show();
    }
    try {
      const response = await this.send(path, { method: 'get' });
      if (showLoading) overlayTimer(busy.dismiss, OVERLAY_LINGER_MS);
      return response;
    } catch (error) {
      if (showLoading) {
        clearTimeout(pendingShow);
        busy.dismiss();
      }
      throw new ApiFailure(error);
    }
  }

  async post(path: string, data?: FormFields): Promise<ApiResponse | null> {
    if (data && carriesFiles(data)) return this.upload(path, buildMultipartBody(data));
    return this.sendShowingBusy(path, { method: 'post', body: data ? buildMultipartBody(data) : undefined });
  }

  /** A form with pictures, its progress shown on the overlay, which can cancel it. */
  private async upload(path: string, body: FormData): Promise<ApiResponse | null> {
    const { busy } = this.reporters;
    const { baseUrl, secureKey, uploadIdleMs = UPLOAD_IDLE_MS, xhr = platformXhr } = this.config;
    const signedIn = this.store.isLoggedIn();
    busy.show();
    try {
      const answer = await postUpload(xhr, {
        url: `${baseUrl}/api${path}`,
        headers: { Accept: 'application/json', 'Api-Secure-Key': secureKey, ...authorizationOf(this.store) },
        body,
        idleMs: uploadIdleMs,
        onProgress: busy.progress,
      });
      return decodedAnswer(answer.status, { get: (name) => (name.toLowerCase() === 'content-type' ? answer.contentType : null) }, answer.text);
    } catch (error) {
      this.report(error, { background: false, signedIn, reportsNoAnswer: true });
      return null;
    } finally {
      busy.progress(null);
      busy.dismiss();
    }
  }

  /**
   * A POST without data for a caller that acts on whether an answer came at all: a failure is thrown
   * as the `ApiFailure` it is, and one that got no answer is left to the caller to word. The statuses
   * given come back as answers.
   */
  async postTelling(path: string, alsoAccepted: readonly number[]): Promise<ApiResponse> {
    const { busy } = this.reporters;
    busy.show();
    try {
      return await this.send(path, { method: 'post', alsoAccepted }, { reportsNoAnswer: false });
    } catch (error) {
      throw new ApiFailure(error);
    } finally {
      busy.dismiss();
    }
  }

  /**
   * As `post`, but 404 and 405 come back as answers, unreported: they tell the caller that the
   * service has no such operation yet, which the caller words itself.
   */
  async delete(path: string): Promise<ApiResponse | null> {
    return this.sendShowingBusy(path, { method: 'delete', alsoAccepted: [404, 405] });
  }

  private async sendShowingBusy(path: string, options: Omit<ExchangeOptions, 'timeoutMs'>): Promise<ApiResponse | null> {
    const { busy } = this.reporters;
    busy.show();
    try {
      return await this.send(path, options);
    } catch {
      return null;
    } finally {
      busy.dismiss();
    }
  }
}

function isUnauthenticated(error: unknown): boolean {
  return error instanceof RequestFailure && error.reason.kind === 'status' && error.reason.status === 401;
}
