export { Client, ApiClient } from './Client';
export type { AbortableClient, ClientResponse, QueryParams, RequestData } from './Client';
export { transport, DEFAULT_TIMEOUT_MS, Transport, type TransportDefaults } from './transport';
export { getRequestUrl, encodePathValue } from './requestPath';
export type { RequestPath, RequestPathValues } from './requestPath';
export { APIFormData } from './APIFormData';
export type { FormFields } from './APIFormData';
export { useApiUrl, getApiUrl, apiModes, buildApiModes } from './apiMode';
export type { ApiModeState, ApiModes } from './apiMode';
