export type AnalyticsParams = Record<string, unknown>;

/** Usage analytics: who the learner is and what they do. */
export interface Analytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
}

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}
