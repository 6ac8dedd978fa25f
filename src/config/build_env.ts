/**
 * Reads one build setting. Every address and secret of the app comes from the build (Vite's
 * import.meta.env), so nothing of the kind is ever written in the code that uses it.
 */
export function buildSetting(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}
