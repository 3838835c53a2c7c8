export type StrokeyQuizState = 'idle' | 'started' | 'revealed';

export interface StrokeySettingsState {
  showGrid: boolean;
  showShadow: boolean;
  enableHints: boolean;
}

export const defaultStrokeySettings: StrokeySettingsState = {
  showGrid: false,
  showShadow: true,
  enableHints: true,
};

/** Misses before a hint: two with hints on, practically never with them off. */
export function hintAfterMisses(settings: StrokeySettingsState): number {
  return settings.enableHints ? 2 : 1000;
}
