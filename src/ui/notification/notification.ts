import { ValueNotifier } from '../../core/notifier';

/** A data value's text form: texts as they are, numbers and flags printed, anything else as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The target named by the last notification the user opened. No screen acts on it yet. */
export class NotificationFunc {
  static readonly refId = new ValueNotifier('');
  static readonly refType = new ValueNotifier('');
  static readonly redirectId = new ValueNotifier('');
  static readonly redirectType = new ValueNotifier('');
  /** True once an opened notification named a complete target (an id with its type). */
  static readonly clickNotification = new ValueNotifier(false);

  /**
   * Takes the target from an opened message's data. Every message starts from empty values; a key is
   * tested against all four names (it may contain several), and a later key overwrites an earlier one.
   */
  static onMessage(data: Record<string, unknown>): void {
    let refId = '';
    let refType = '';
    let redirectId = '';
    let redirectType = '';
    NotificationFunc.refId.value = refId;
    NotificationFunc.refType.value = refType;
    NotificationFunc.redirectType.value = redirectType;
    NotificationFunc.redirectId.value = redirectId;
    NotificationFunc.clickNotification.value = false;
    for (const [key, value] of Object.entries(data)) {
      const text = textForm(value);
      if (key.includes('refId')) NotificationFunc.refId.value = refId = text;
      if (key.includes('redirectType')) NotificationFunc.redirectType.value = redirectType = text;
      if (key.includes('redirectId')) NotificationFunc.redirectId.value = redirectId = text;
      if (key.includes('refType')) NotificationFunc.refType.value = refType = text;
    }
    NotificationFunc.clickNotification.value =
      (redirectId !== '' && redirectType !== '') || (refId !== '' && refType !== '');
  }
}
