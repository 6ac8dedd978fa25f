/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The six names without a question mark are those `requiredSettings` in vite.config.ts demands
   * of a production build; the types check nothing at run time.
   */
  readonly VITE_SERVER_ORIGIN: string;
  readonly VITE_DEV_SERVER_ORIGIN?: string;
  readonly VITE_CLIENT_SECRET: string;
  readonly VITE_COLLECTOR_ENDPOINT: string;
  readonly VITE_COLLECTOR_KEY: string;
  readonly VITE_WEATHER_BASE_URL: string;
  readonly VITE_MAP_STYLE_ORIGIN: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_WEB_FONT_CSS_ORIGIN?: string;
  readonly VITE_WEB_FONT_FILE_ORIGIN?: string;
  readonly VITE_COPYRIGHT_HOLDER?: string;
  /**
   * Vite passes these values as text, so a number needs parsing.
   */
  readonly VITE_REQUEST_TIME_LIMIT_MS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

/**
 * Merges with the global `ImportMeta`, which types `import.meta.env`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
