import { asJsonObject, optionalText } from '../../../core/model/json';
import { ValueNotifier } from '../../../core/notifier';

/** The application's title: the app's name, the version dialogs' title and the notification channel. */
export const appTitle = 'Vexa Tracking';

/**
 * A version number: the value's text parsed as a decimal whole number, else 0. A JSON number arrives
 * already parsed, and 12.0 cannot be told from 12 then, so a whole number reads as itself and any
 * other number (12.5) as 0.
 */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  const text = textForm(value);
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

/** The value's text form; a missing value gives "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The server's application information, from the `data` of "info". */
export class AppInfo {
  constructor(
    readonly androidMinVersion: number,
    readonly androidLastVersion: number,
    readonly androidVersionName: string,
    readonly iosMinVersion: number,
    readonly iosLastVersion: number,
    readonly iosVersionName: string,
    readonly isMaintenance: boolean,
    readonly maintenanceMessage: string,
    readonly maintenanceDuration: string,
    readonly maintenanceInfo: string,
    readonly termAndCondition: string,
    /** The address of the installable package. */
    readonly updateUrl: string,
    /** The key the map screens append to the map style addresses. */
    readonly mapTilerKey: string,
  ) {}

  static fromJson(json: unknown): AppInfo {
    const j = asJsonObject(json, 'info');
    return new AppInfo(
      wholeNumber(j.androidMinVersion),
      wholeNumber(j.androidLastVersion),
      textForm(j.androidVersionName),
      wholeNumber(j.iosMinVersion),
      wholeNumber(j.iosLastVersion),
      textForm(j.iosVersionName),
      j.maintenance === 1,
      optionalText(j, 'maintenanceMessage', ''),
      textForm(j.maintenanceDuration),
      optionalText(j, 'maintenanceInfo', ''),
      optionalText(j, 'termAndCondition', ''),
      optionalText(j, 'updateUrl', ''),
      optionalText(j, 'mapTilerKey', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      androidMinVersion: this.androidMinVersion,
      androidLastVersion: this.androidLastVersion,
      androidVersionName: this.androidVersionName,
      iosMinVersion: this.iosMinVersion,
      iosLastVersion: this.iosLastVersion,
      iosVersionName: this.iosVersionName,
      isMaintenance: this.isMaintenance,
      maintenanceMessage: this.maintenanceMessage,
      maintenanceDuration: this.maintenanceDuration,
      maintenanceInfo: this.maintenanceInfo,
      termAndCondition: this.termAndCondition,
      updateUrl: this.updateUrl,
      mapTilerKey: this.mapTilerKey,
    };
  }
}

/** The current application information, set by the splash (and the field map when it needs the key). */
export const appInfo = new ValueNotifier<AppInfo | null>(null);
