// For tests: canned GET answers given in place of the service's, keyed by the resolved path text (the
// query plays no part). Installed below the client on its transport, so every GET of that path gets it.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getRequestUrl, type RequestPath } from './requestPath';
import { transport } from './transport';

export interface CannedAnswer {
  data?: unknown;
  /** 200 when absent. */
  status?: number;
  /** Milliseconds to wait before answering. */
  $delay?: number;
}

const fakeMap = new Map<string, CannedAnswer>();

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answer(canned: CannedAnswer, config: InternalAxiosRequestConfig) {
  const signal = config.signal as AbortSignal | undefined;
  if (signal?.aborted) throw new CanceledError(undefined, undefined, config);
  if (canned.$delay) await wait(canned.$delay);
  if (signal?.aborted) throw new CanceledError(undefined, undefined, config);
  const status = canned.status ?? 200;
  const response: AxiosResponse = {
    data: canned.data,
    status,
    statusText: 'ok, faked',
    headers: {},
    config: { ...config, headers: new AxiosHeaders() },
  };
  if (status >= 300) {
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  }
  return response;
}

let real: AxiosAdapter | null = null;

/** Answers every later GET of `path` with `canned`, without contacting the service. */
export function fake(path: RequestPath, canned: CannedAnswer): void {
  if (!real) {
    real = axios.getAdapter(transport.defaults.adapter);
    const passOn = real;
    transport.defaults.adapter = (config) => {
      const found =
        config.method?.toUpperCase() === 'GET' ? fakeMap.get(config.url ?? '') : undefined;
      return found ? answer(found, config) : passOn(config);
    };
  }
  fakeMap.set(getRequestUrl(path), canned);
}

/** Forgets every canned answer. */
export function clearFakes(): void {
  fakeMap.clear();
}

/** What the client rejects with when the service answered `status` with the body `data`. */
export function refusal(status: number, data: unknown): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, null, {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}
