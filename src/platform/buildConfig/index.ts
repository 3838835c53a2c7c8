// Build-time environment: Vite's import.meta.env in the browser build, process.env in Node.
// The single-page build reads variables with the prefix "VITE", the second web build "PUBLIC".
export const BUILD_ENV_PREFIXES = ['VITE', 'PUBLIC'] as const;

export function readBuildVariable(name: string): string | undefined {
  try {
    const viteEnv = (import.meta as unknown as { env?: Record<string, unknown> }).env;
    const fromVite = viteEnv?.[name];
    if (typeof fromVite === 'string' && fromVite !== '') return fromVite;
  } catch {}
  try {
    const fromProcess = typeof process !== 'undefined' ? process.env?.[name] : undefined;
    if (typeof fromProcess === 'string' && fromProcess !== '') return fromProcess;
  } catch {}
  return undefined;
}
