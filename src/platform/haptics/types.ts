export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** A short tap of the device's vibration motor. */
export interface HapticsService {
  impact(strength: ImpactStrength): void;
}
