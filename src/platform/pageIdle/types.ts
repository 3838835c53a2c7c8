/** The page's idle moments: work that can wait runs in them, after what the learner sees. */
export interface PageIdle {
  /** Resolves at the next idle moment, or after `timeout` ms without one. */
  whenIdle(timeout: number): Promise<void>;
}
