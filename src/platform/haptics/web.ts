import type { HapticsService, ImpactStrength } from './types';

const durations: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 35 };

/** The Vibration API where the browser has one; nothing elsewhere. */
export class WebHaptics implements HapticsService {
  constructor(private nav: Navigator = navigator) {}

  impact(strength: ImpactStrength): void {
    try {
      this.nav.vibrate?.(durations[strength]);
    } catch {
      // A refused vibration changes nothing for the learner.
    }
  }
}
