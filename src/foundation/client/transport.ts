// The one HTTP instance below the client. The HTTP library loads with the first request, which no screen makes
// before the sign-in screen takes input; the instance's settings live here from start-up and every request
// takes them as they are at that moment.
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { initialBaseUrl } from './apiMode';

export const DEFAULT_TIMEOUT_MS = 60000;

export interface TransportDefaults {
  baseURL?: string;
  timeout: number;
  headers: {
    /** Headers of every request (`Authorization` among them once signed in). */
    common: Record<string, string | undefined>;
    'Content-Type': string;
  };
  xsrfCookieName: string;
  xsrfHeaderName: string;
  withCredentials: boolean;
  adapter: AxiosRequestConfig['adapter'];
}

export class Transport {
  defaults: TransportDefaults = {
    baseURL: initialBaseUrl,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: {
      common: { Accept: 'application/json, text/plain, */*' },
      'Content-Type': 'application/json',
    },
    xsrfCookieName: 'XSRF-TOKEN',
    xsrfHeaderName: 'X-XSRF-TOKEN',
    withCredentials: true,
    // The phone's HTTP layer is XMLHttpRequest; where that is missing (Node) fetch fails the same way
    // ("Network Error"), where Node's own http module would not.
    adapter: ['xhr', 'fetch'],
  };

  private loading: Promise<AxiosInstance> | null = null;

  /** The instance, with these settings. A failed load of the library is tried again by the next request. */
  private async instance(): Promise<AxiosInstance> {
    this.loading ??= import('axios').then(
      ({ default: axios }) => axios.create(),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    const instance = await this.loading;
    const { headers, ...settings } = this.defaults;
    Object.assign(instance.defaults, settings);
    instance.defaults.headers['Content-Type'] = headers['Content-Type'];
    instance.defaults.headers.common = Object.fromEntries(
      Object.entries(headers.common).filter(([, value]) => value !== undefined),
    ) as never;
    return instance;
  }

  async request<T = any>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.instance()).request<T>(config);
  }

  get<T = any>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'GET', url });
  }

  post<T = any>(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }

  put<T = any>(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return this.request<T>({ ...config, method: 'PUT', url, data });
  }

  delete<T = any>(url: string, config?: AxiosRequestConfig) {
    return this.request<T>({ ...config, method: 'DELETE', url });
  }

  /** Loads the HTTP library ahead of the first request (the idle prefetch). */
  preload(): Promise<unknown> {
    return this.instance();
  }
}

export const transport = new Transport();
