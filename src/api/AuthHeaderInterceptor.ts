import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import type { LocalStore } from '../store/LocalStore';

/** Adds the bearer token while signed in, and reports every failure once before the caller sees it. */
export function installAuthHeaderInterceptor(http: AxiosInstance, store: LocalStore, reportFailure: (error: AxiosError) => void): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (store.isLoggedIn()) config.headers.set('Authorization', `Bearer ${store.readToken()}`);
    return config;
  });
  http.interceptors.response.use(
    (response) => response,
    (error: AxiosError) => {
      reportFailure(error);
      return Promise.reject(error);
    },
  );
}
