import { loadEnv, type Plugin } from 'vite';

type Settings = Readonly<Record<string, string | undefined>>;

/** The origin of an address setting; none when the build leaves it empty. */
function originOf(settings: Settings, name: string): string[] {
  const value = settings[name]?.trim() ?? '';
  if (value === '') return [];
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The build setting ${name} is not an address: "${value}".`);
  }
  if (url.origin === 'null') throw new Error(`The build setting ${name} names no origin: "${value}".`);
  return [url.origin];
}

/**
 * The page's policy from the build settings: code and style sheets from the app itself, connections only to
 * the services the settings name, map workers from blob: and pictures from the app, data: and the map style's
 * host. The content pages' web-font service is allowed for its style sheet and its font files. No form
 * is sent and no frame loads an address. A meta tag cannot carry `frame-ancestors`: a web host sends it.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const services = [
    'VITE_SERVER_ORIGIN',
    'VITE_COLLECTOR_ENDPOINT',
    'VITE_WEATHER_BASE_URL',
    'VITE_MAP_STYLE_ORIGIN',
  ].flatMap((name) => originOf(settings, name));
  const mapStyle = originOf(settings, 'VITE_MAP_STYLE_ORIGIN');
  const fontCss = originOf(settings, 'VITE_WEB_FONT_CSS_ORIGIN');
  const fontFiles = originOf(settings, 'VITE_WEB_FONT_FILE_ORIGIN');
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", ...fontCss],
    'font-src': ["'self'", ...fontFiles],
    'connect-src': ["'self'", ...services],
    'img-src': ["'self'", 'data:', ...mapStyle],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // No form goes anywhere, and no frame loads an address: content pages are srcdoc frames, which load none.
    'form-action': ["'none'"],
    'frame-src': ["'none'"],
  };
  return Object.entries(directives)
    .map(([directive, sources]) => `${directive} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy into the built page, ahead of every script and style sheet; the dev server goes without.
 * On a WebView too old for document-start scripts, Capacitor writes its bridge script in right after
 * `<head>`, so that script comes before the policy and still runs.
 */
export function contentSecurityPolicyMeta(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
