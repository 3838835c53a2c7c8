// The one client of the remote learning service.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { APIFormData, isMultipartForm } from './APIFormData';
import { apiModes, useApiUrl } from './apiMode';
import { encodePathValue, getRequestUrl, type RequestPath } from './requestPath';
import { transport, type Transport } from './transport';

/**
 * The payload type is whatever the caller names; nothing here checks it against the actual answer.
 */
export type ClientResponse<T = any> = AxiosResponse<T>;

export type QueryParams = Record<string, unknown>;
/**
 * The union with `unknown` accepts any value; naming `APIFormData` just points to the wrapper that
 * `bodyConfig` unpacks.
 */
export type RequestData = APIFormData | unknown;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/**
 * Turns a caller's body into request settings. The wrapper is opened so that its contents are sent
 * and not the object itself; other values, including undefined, pass through as they are.
 */
function bodyConfig(data: unknown): Pick<AxiosRequestConfig, 'data' | 'headers'> {
  if (data instanceof APIFormData) {
    return isMultipartForm(data.formData)
      ? { data: data.formData, headers: MULTIPART }
      : { data: data.formData };
  }
  return { data };
}

export class ApiClient {
  /**
   * Copies made by `abortSignal` point to this same transport, so the base URL and token are
   * common to them and the original.
   */
  transport: Transport;
  /** Set only on copies made by `abortSignal`. */
  controller: AbortController | null = null;
  constructor(instance: Transport) {
    this.transport = instance;
  }

  setBaseUrl(url: string): void {
    // Changes the transport's defaults, so it also takes effect for copies that already exist.
    this.transport.defaults.baseURL = url;
  }

  /** The base URL of every request (the API root), "" when none is set. */
  getBaseUrl(): string {
    return this.transport.defaults.baseURL ?? '';
  }

  /** An empty token leaves the header in place with an empty value. */
  setToken(token?: string | null): void {
    this.transport.defaults.headers.common.Authorization = token ? `Bearer ${token}` : '';
  }

  /** The default `Authorization` header: "Bearer " and the token after sign-in, else "". */
  getAuthorization(): string {
    const value = this.transport.defaults.headers.common.Authorization;
    // A header default need not be a string, so other values, including a missing one, read as "".
    return typeof value === 'string' ? value : '';
  }

  /** A copy whose requests all carry its own abort signal; aborting it leaves this client alone. */
  abortSignal(): AbortableClient {
    // Keeps the prototype, so the copy has the same methods, and copies the fields by reference.
    // The controller is then replaced on the copy alone.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this)), this) as AbortableClient;
    const controller = new AbortController();
    copy.controller = controller;
    // The signal stays aborted once used, so later requests through this copy are cancelled too; a
    // new round of requests needs a new copy.
    copy.abort = () => controller.abort();
    return copy;
  }

  get<T = any>(path: RequestPath, params?: QueryParams | APIFormData): Promise<ClientResponse<T>> {
    const url = getRequestUrl(path);
    // Wrapped fields travel as the body even on a GET, while a plain map becomes the query string.
    if (params instanceof APIFormData) return this.send<T>('GET', url, bodyConfig(params));
    return this.send<T>('GET', url, { params });
  }

  async getJson<T = any>(path: RequestPath, params?: QueryParams | APIFormData): Promise<T> {
    // Gives just the payload; use `get` when status or headers matter. A failed request rejects in
    // both.
    return (await this.get<T>(path, params)).data;
  }

  post<T = any>(path: RequestPath, data?: RequestData): Promise<ClientResponse<T>> {
    return this.send<T>('POST', getRequestUrl(path), bodyConfig(data));
  }

  async postJson<T = any>(path: RequestPath, data?: RequestData): Promise<T> {
    return (await this.post<T>(path, data)).data;
  }

  put<T = any>(path: RequestPath, data?: RequestData): Promise<ClientResponse<T>> {
    return this.send<T>('PUT', getRequestUrl(path), bodyConfig(data));
  }

  async putJson<T = any>(path: RequestPath, data?: RequestData): Promise<T> {
    return (await this.put<T>(path, data)).data;
  }

  delete<T = any>(path: RequestPath, data?: RequestData): Promise<ClientResponse<T>> {
    return this.send<T>('DELETE', getRequestUrl(path), bodyConfig(data));
  }

  // Endpoint operations: straight to the transport, no templates or copies' signals.

  uploadAvatar(form: FormData) {
    // Takes a bare form, not an `APIFormData`, since it skips `bodyConfig` and sets the multipart
    // header itself.
    return this.transport.post('v2/user/upload-avatar', form, { headers: MULTIPART });
  }

  updateProfile(form: FormData, userId: string | number) {
    return this.transport.post(`v2/user/${encodePathValue(userId)}/update`, form, {
      headers: MULTIPART,
    });
  }

  updateFlashcardCollection(id: string | number, body: unknown) {
    return this.transport.post(`v2/custom-flashcards/${encodePathValue(id)}/update`, body);
  }

  createFlashcardCollection(courseId: string | number, body: unknown) {
    return this.transport.post(`v2/custom-flashcards/course/${encodePathValue(courseId)}`, body);
  }

  getPDF(lessonId: string | number) {
    // Asks for raw bytes; read as text, a binary PDF would be damaged.
    return this.transport.get<ArrayBuffer>(`lesson/${encodePathValue(lessonId)}/generatePDF`, {
      responseType: 'arraybuffer',
    });
  }

  downloadCourseVocabCsv(courseId: string | number) {
    return this.transport.get<ArrayBuffer>(
      `v2/vocab/course/${encodePathValue(courseId)}/export_csv`,
      { responseType: 'arraybuffer' },
    );
  }

  approveAccountAdmin(id: string | number, signature: string, body: unknown) {
    // Both values are encoded separately, so a "/" or "&" within one cannot alter the path or add
    // a query field.
    return this.transport.post(
      `v2/signed/multiuser-account-admin/${encodePathValue(id)}/approve?signature=${encodePathValue(signature)}`,
      body,
    );
  }

  uploadKestroRecommendsImage(form: FormData) {
    return this.transport.post('v2/admin/recommended-products/upload-image', form, {
      headers: MULTIPART,
    });
  }

  asyncUpdateLessonTags(body: unknown, lessonId: string | number) {
    return this.transport.put(`v2/admin/lesson/${encodePathValue(lessonId)}`, body);
  }

  asyncUpdateMultipleLessonTags(body: unknown) {
    return this.transport.put('v2/admin/lessons', body);
  }

  asyncUpdateLessonProductPermissions(body: unknown, lessonId: string | number) {
    return this.transport.put(`v2/admin/lesson/${encodePathValue(lessonId)}/permissions`, body);
  }

  clearApplicationCache() {
    return this.transport.get('v2/admin/server/clear-cache');
  }

  /**
   * The four generic verbs meet here, which is where a copy's abort signal is attached. On the
   * main client the controller is null and the signal undefined, so the request cannot be
   * cancelled this way.
   */
  private send<T>(
    method: Method,
    url: string,
    extra: AxiosRequestConfig,
  ): Promise<ClientResponse<T>> {
    return this.transport.request<T>({
      method,
      url,
      ...extra,
      signal: this.controller?.signal,
    });
  }
}

/**
 * Narrows `controller` to non-null, because `abortSignal` sets it before handing out the copy.
 */
export type AbortableClient = ApiClient & { controller: AbortController; abort: () => void };

export const Client = new ApiClient(transport);

// A mode change moves every later request to that mode's base URL.
useApiUrl.subscribe((state) => {
  const url = apiModes.urls[state.mode];
  // A mode without an address leaves the previous base URL in force.
  if (url) Client.setBaseUrl(url);
});
