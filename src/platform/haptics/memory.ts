/*
 * Appends each requested strength in call order; a reset starts a new array, leaving earlier
 * references untouched.
 */
import type { HapticsService, ImpactStrength } from './types';

/** Records every impact asked for. */
export class MemoryHaptics implements HapticsService {
  impacts: ImpactStrength[] = [];

  impact(strength: ImpactStrength): void {
    this.impacts.push(strength);
  }

  reset(): void {
    this.impacts = [];
  }
}
