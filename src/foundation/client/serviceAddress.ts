// The client's settings for code that sends no request through it: the developer screen's service root, and
// the authorisation of a request sent straight to a service.
import { Client } from './Client';

/** The service root every request goes to. */
export const getServiceBaseUrl = (): string => Client.getBaseUrl();

/** Points every later request at another service root (the developer screen's choice). */
export const setServiceBaseUrl = (url: string): void => Client.setBaseUrl(url);

/** The client's `Authorization` header, for a request the client does not send itself ("" signed out). */
export const getServiceAuthorization = (): string => Client.getAuthorization();
