// The app's address settings that name the stand-in, for a build or a dev server pointed at one.
export function standInAddresses(serverOrigin) {
  return {
    VITE_SERVER_ORIGIN: serverOrigin,
    VITE_COLLECTOR_ENDPOINT: `${serverOrigin}/collector/report`,
    VITE_WEATHER_BASE_URL: serverOrigin,
    VITE_MAP_STYLE_ORIGIN: serverOrigin,
  };
}
