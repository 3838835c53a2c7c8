import { config } from '@/foundation/config';

/** The running update's manifest as the build wrote it (JSON), or null when it wrote none or no object. */
export function runningUpdateManifest(text: string | undefined = config('UPDATE_MANIFEST')) {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The manifest without its asset list, as indented JSON. */
export function manifestText(manifest: Record<string, unknown> | null): string {
  return JSON.stringify({ ...manifest, assets: [] }, null, 2);
}
