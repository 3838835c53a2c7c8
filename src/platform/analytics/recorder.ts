import type { Analytics, AnalyticsEvent, AnalyticsParams } from './types';

/** Keeps what was logged in memory: no analytics vendor is reachable from this build. */
export class RecordingAnalytics implements Analytics {
  events: AnalyticsEvent[] = [];
  userId: string | null = null;
  userProperties: Record<string, string | null> = {};
  /** When set, the next call rejects with this error (once). */
  failNextCall: Error | null = null;

  constructor(private limit = Infinity) {}

  async setUserId(id: string | null) {
    this.failIfAsked();
    this.userId = id;
  }

  async setUserProperties(properties: Record<string, string | null>) {
    this.failIfAsked();
    this.userProperties = { ...this.userProperties, ...properties };
  }

  async logEvent(name: string, params: AnalyticsParams = {}) {
    this.failIfAsked();
    this.events.push({ name, params: { ...params } });
    if (this.events.length > this.limit) this.events.shift();
  }

  async logSignUp(params: { method: string }) {
    await this.logEvent('sign_up', params);
  }

  reset(): void {
    this.events = [];
    this.userId = null;
    this.userProperties = {};
    this.failNextCall = null;
  }

  private failIfAsked() {
    if (!this.failNextCall) return;
    const error = this.failNextCall;
    this.failNextCall = null;
    throw error;
  }
}
