import { create } from 'zustand';
import { appearance, type ColorSchemeName, type NavigationBarStyle } from '@/platform/appearance';
import { keyValueStorage } from '@/platform/keyValueStorage';

export const COLOR_SCHEME_KEY = 'color_scheme';

/** What the style-class theme is told: a scheme, or "system" to follow the device. */
export type ThemeSetting = 'light' | 'dark' | 'system';

export interface ColorSchemeState {
  /** The setting in force ("system" also stands for an empty choice). */
  setting: ThemeSetting;
  /** The scheme the theme shows now. */
  scheme: ColorSchemeName;
}

export const useColorSchemeStore = create<ColorSchemeState>(() => ({
  setting: 'system',
  scheme: 'light',
}));

type SchemeApplier = (scheme: ColorSchemeName) => void;
const appliers = new Set<SchemeApplier>();

/**
 * Registers a function told of every scheme change before the store's subscribers (the style-class
 * engine uses this, so components re-render against the new scheme). Called at once with the current one.
 */
export function registerSchemeApplier(applier: SchemeApplier): () => void {
  appliers.add(applier);
  applier(useColorSchemeStore.getState().scheme);
  return () => {
    appliers.delete(applier);
  };
}

function publish(setting: ThemeSetting, scheme: ColorSchemeName) {
  const prev = useColorSchemeStore.getState();
  if (prev.setting === setting && prev.scheme === scheme) return;
  if (prev.scheme !== scheme) appliers.forEach((apply) => apply(scheme));
  useColorSchemeStore.setState({ setting, scheme });
}

let stopFollowingDevice: (() => void) | null = null;

/** Points the style-class theme at a setting; "system" (or anything unknown) follows the device. */
export function setThemeSetting(value: string) {
  const setting: ThemeSetting = value === 'light' || value === 'dark' ? value : 'system';
  if (setting === 'system') {
    stopFollowingDevice ??= appearance.addChangeListener((device) => {
      if (useColorSchemeStore.getState().setting === 'system') publish('system', device ?? 'light');
    });
    publish('system', appearance.getColorScheme() ?? 'light');
  } else {
    stopFollowingDevice?.();
    stopFollowingDevice = null;
    publish(setting, setting);
  }
}

/** The navigation bar's style under a scheme: dark on light, else light. */
export function barStyleFor(value: string): NavigationBarStyle {
  return value === 'light' ? 'dark' : 'light';
}

/** Start-up rule: the stored choice, else the device's scheme, else light. Never forces the appearance. */
export function applyStoredColorScheme() {
  const stored = keyValueStorage.getString(COLOR_SCHEME_KEY);
  if (stored) {
    setThemeSetting(stored);
    appearance.setNavigationBarStyle(barStyleFor(stored));
    return;
  }
  const device = appearance.getColorScheme() ?? 'light';
  setThemeSetting(device);
  appearance.setNavigationBarStyle(barStyleFor(device));
}

/** The scheme the theme shows now; re-renders on a switch. */
export function useThemeScheme(): ColorSchemeName {
  return useColorSchemeStore((s) => s.scheme);
}

/** Test helper: back to the initial, device-following state. */
export function resetColorSchemeForTests() {
  stopFollowingDevice?.();
  stopFollowingDevice = null;
  useColorSchemeStore.setState({ setting: 'system', scheme: 'light' });
  appliers.forEach((apply) => apply('light'));
}
