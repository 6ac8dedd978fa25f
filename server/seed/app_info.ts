/** The `data` of the "info" answer; tests may replace any of it through the control API. */
export type InfoAnswer = Record<string, unknown>;

/** The stand-in's installable package, offered as the update address. */
export const updatePackagePath = '/downloads/vexa-tracking.apk';

export function defaultInfo(): InfoAnswer {
  return {
    androidMinVersion: 1,
    androidLastVersion: 1,
    androidVersionName: '1.0.0',
    iosMinVersion: 1,
    iosLastVersion: 1,
    iosVersionName: '1.0.0',
    maintenance: 0,
    maintenanceMessage: '',
    maintenanceDuration: '',
    maintenanceInfo: '',
    termAndCondition: '',
    updateUrl: updatePackagePath,
    mapTilerKey: 'standin-map-key',
  };
}
