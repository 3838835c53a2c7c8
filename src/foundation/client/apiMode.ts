// The API mode ("staging", "production", ...) and the base URL each mode uses.
import { create } from 'zustand';
import { config } from '../config';
import { PRODUCTION_API_URL } from '../settings';

type ApiUrlTable = Record<string, string>;

export interface ApiModes {
  /** The configured API URL, else the production base URL. */
  apiUrl: string;
  /** The configured mode name, "staging" unless set. */
  modeName: string;
  urls: ApiUrlTable;
}

/** "production" maps to the production URL; the configured mode maps to the configured URL (it wins on a clash). */
export function buildApiModes(
  configuredUrl: string | undefined,
  configuredMode: string | undefined,
  productionUrl: string = PRODUCTION_API_URL,
): ApiModes {
  const apiUrl = configuredUrl || productionUrl;
  const modeName = configuredMode || 'staging';
  return { apiUrl, modeName, urls: { production: productionUrl, [modeName]: apiUrl } };
}

export const apiModes: ApiModes = buildApiModes(config('API_URL'), config('MODE'));

/** The phone keeps no mode across starts, so every start begins in the configured mode. */
export const initialBaseUrl: string = apiModes.urls[apiModes.modeName] ?? apiModes.apiUrl;

export interface ApiModeState {
  mode: string;
  toggle: () => void;
}

function nextMode(mode: string, modeName: string): string {
  return mode === 'production' ? modeName : 'production';
}

export const useApiUrl = create<ApiModeState>()((set, get) => ({
  mode: apiModes.modeName,
  toggle: () => set({ mode: nextMode(get().mode, apiModes.modeName) }),
}));

/** The base URL of the current mode. */
export function getApiUrl(): string {
  return apiModes.urls[useApiUrl.getState().mode] ?? apiModes.apiUrl ?? PRODUCTION_API_URL;
}
