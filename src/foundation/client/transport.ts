// The one HTTP instance below the client.
import axios from 'axios';
import { initialBaseUrl } from './apiMode';

export const DEFAULT_TIMEOUT_MS = 60000;

export const transport = axios.create({
  baseURL: initialBaseUrl,
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  xsrfCookieName: 'XSRF-TOKEN',
  xsrfHeaderName: 'X-XSRF-TOKEN',
  withCredentials: true,
  // The phone's HTTP layer is XMLHttpRequest; where that is missing (Node) fetch fails the same way
  // ("Network Error"), where Node's own http module would not.
  adapter: ['xhr', 'fetch'],
});
