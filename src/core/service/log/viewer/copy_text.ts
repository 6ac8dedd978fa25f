import { clipboard } from '../../../../platform/clipboard';
import { CustomSnackBar } from '../../../widget/custom_snack_bar';

/** The theme's snack-bar look: its background and text colour. */
const snackBarText = { fontSize: 14, lineHeight: 1.3 };
/** The message stays for the standard four seconds. */
const messageDurationMs = 4000;

/** Puts the text on the clipboard and says what was copied; the clipboard's answer is not awaited. */
export function copyToClipboard(text: string, name: string): void {
  void clipboard.setText(text);
  showViewerMessage(`${name} copied to clipboard`);
}

/** A short message over the viewer, as the copy messages show. */
export function showViewerMessage(message: string): void {
  CustomSnackBar.bar(null, message, snackBarText, { durationMs: messageDurationMs });
}
