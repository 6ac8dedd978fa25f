import { clipboard } from '../../../../platform/clipboard';
import { CustomSnackBar } from '../../../widget/custom_snack_bar';

/** The standard snack-bar look: white text on translucent black. */
const snackBarBackground = 0xc8000000;
const snackBarText = { color: '#ffffff', fontSize: 14, lineHeight: 1.3 };
/** The message stays for the standard four seconds. */
const messageDurationMs = 4000;

/** Puts the text on the clipboard and says what was copied; the clipboard's answer is not awaited. */
export function copyToClipboard(text: string, name: string): void {
  void clipboard.setText(text);
  showViewerMessage(`${name} copied to clipboard`);
}

/** A short message over the viewer, as the copy messages show. */
export function showViewerMessage(message: string): void {
  CustomSnackBar.bar(snackBarBackground, message, snackBarText, { durationMs: messageDurationMs });
}
