import { custom, JsonModel, schema, text, textForm } from './fields';
import { ValueNotifier } from '../notifier';

/** The application's title: the app's name, the version dialogs' title and the notification channel. */
export const appTitle = 'Vexa Tracking';

/**
 * A version number: the value's text parsed as a decimal whole number, else 0. A JSON number arrives
 * already parsed, and 12.0 cannot be told from 12 then, so a whole number reads as itself and any
 * other number (12.5) as 0.
 */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  // Only text can spell a whole number: the text form of anything else never does.
  if (typeof value !== 'string') return 0;
  return /^[+-]?\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : 0;
}

/** The installed build number: the text parsed as a decimal whole number, else 0. */
export function buildNumberOf(text: string): number {
  const value = Number(text);
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(value) ? value : 0;
}

const fields = schema('info', {
  androidMinVersion: custom(wholeNumber),
  androidLastVersion: custom(wholeNumber),
  androidVersionName: textForm().or('null'),
  iosMinVersion: custom(wholeNumber),
  iosLastVersion: custom(wholeNumber),
  iosVersionName: textForm().or('null'),
  isMaintenance: custom((value) => value === 1)
    .at('maintenance')
    .writtenAs('isMaintenance'),
  maintenanceMessage: text().or(''),
  maintenanceDuration: textForm().or('null'),
  maintenanceInfo: text().or(''),
  termAndCondition: text().or(''),
  /** The address of the installable package. */
  updateUrl: text().or(''),
  /** The key the map screens append to the map style addresses. */
  mapTilerKey: text().or(''),
});

/** The server's application information, from the `data` of "info". */
export class AppInfo extends JsonModel(fields) {
  static fromJson(json: unknown): AppInfo {
    return fields.readAs(AppInfo, json);
  }
}

/** The current application information, set by the splash (and the field map when it needs the key). */
export const appInfo = new ValueNotifier<AppInfo | null>(null);
