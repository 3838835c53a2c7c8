/** What one open tab of the app tells the others about its session. */
export type SessionNotice = { kind: 'signed-out' } | { kind: 'signed-in'; profileId: number };

/** The app's other open tabs (windows) on this device, as far as the session goes. */
export interface SessionChannel {
  /** Tells every other open tab; this one does not hear its own notice. */
  post(notice: SessionNotice): void;
  /** Calls the listener with each notice another tab posts; returns the removal. */
  onNotice(listener: (notice: SessionNotice) => void): () => void;
}

/** The notice a message holds, or null for anything else (another page's message, an old build's). */
export function readSessionNotice(data: unknown): SessionNotice | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, profileId } = data as { kind?: unknown; profileId?: unknown };
  if (kind === 'signed-out') return { kind };
  if (kind === 'signed-in' && typeof profileId === 'number' && Number.isFinite(profileId)) {
    return { kind, profileId };
  }
  return null;
}
