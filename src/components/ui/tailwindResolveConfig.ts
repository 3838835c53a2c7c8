// Stands in for tailwind's configuration resolver, the one part of tailwind twrnc imports (the build and the
// tests alias it here): the app's themes are resolved ahead of time (generated/tailwindThemes.ts), so neither
// tailwind's default configuration nor its resolver is loaded. twrnc reads only the theme and the plugins.
// The instance twrnc makes for itself when it loads (unused: the app makes its own in tw.ts) gets an empty theme.
interface PreResolvedConfig {
  resolvedTheme?: Record<string, unknown>;
  plugins?: unknown[];
}

export default function resolveConfig(config: PreResolvedConfig) {
  return { theme: config.resolvedTheme ?? {}, plugins: config.plugins ?? [] };
}
