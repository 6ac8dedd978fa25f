/*
 * Opens a modal form that collects one e-mail address and resolves a promise with it. The typed
 * text lives in a controller that feeds the input, the suggestion list and the check on submit, so
 * an edit also redraws the recent addresses that still match. Send and submitting the field share
 * one check, which either shows an error under the field or pops the dialog with the trimmed
 * address; Cancel pops it with nothing.
 */
import { useId, useState } from 'react';
import { argbToCss, ColorPalette } from '../../../../constant/color_palette';
import { StringExtension } from '../../../../core/string/string_extension';
import { CustomInputEmail } from '../../../../core/widget/custom_input_email';
import { FocusNode } from '../../../../core/widget/focus_node';
import { TextEditingController } from '../../../../core/widget/text_editing_controller';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { useValueListenable } from '../../../../core/notifier';
import { useRouter, type AppRouter } from '../../../../platform/router';
import { suggestEmails } from './recent_emails';
import styles from './send_pdf_email_dialog.module.css';

/** Asks for the address to mail the PDF to; none when closed without one. */
export function showSendPdfEmailDialog(
  router: AppRouter,
  recent: readonly string[],
): Promise<string | undefined> {
  // The string type matches what `router.pop(address)` hands back from inside the dialog; Cancel's
  // bare `router.pop()` carries no value, which the caller takes as "do not send".
  return router.pushDialog<string>(() => <SendPdfEmailDialog recent={recent} />, {
    barrierColor: argbToCss(ColorPalette.barrierColor),
  });
}

function SendPdfEmailDialog({ recent }: { recent: readonly string[] }) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const titleId = useId();
  // The initialiser runs once per opening, so redraws keep the same controller and with it the
  // typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const text = useValueListenable(controller);
  const [error, setError] = useState<string | null>(null);

  // Trimming comes first, so a field holding only blanks gets the "required" error and not the
  // "invalid" one. After either error the dialog stays open with the text as typed.
  const submit = () => {
    const address = controller.text.trim();
    if (address === '') setError(l10n.text('sendPdfRequired'));
    else if (!StringExtension.isEmail(address)) setError(l10n.text('sendPdfInvalid'));
    else router.pop(address);
  };
  // A tapped suggestion fills the field but sends nothing. The list then drops that entry, because
  // `suggestEmails` leaves out the one equal to the input.
  const select = (address: string) => {
    controller.setText(address);
    setError(null);
    focusNode.requestFocus();
  };

  return (
    <div className={styles.frame}>
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          {l10n.text('sendPdfTitle')}
        </h2>
        <div className={styles.content}>
          <CustomInputEmail
            controller={controller}
            focusNode={focusNode}
            hintText={l10n.text('sendPdfHint')}
            errorText={error}
            onChanged={() => setError(null)}
            onFieldSubmitted={submit}
          />
          <ul className={styles.suggestions}>
            {suggestEmails(recent, text).map((address) => (
              <li key={address}>
                <button type="button" className={styles.suggestion} onClick={() => select(address)}>
                  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                    <path
                      d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9.1.1L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8z"
                      fill="currentColor"
                    />
                  </svg>
                  <span className={styles.address}>{address}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => router.pop()}>
            {l10n.text('sendPdfCancel')}
          </button>
          <button type="button" className={`${styles.action} ${styles.send}`} onClick={submit}>
            {l10n.text('sendPdfSend')}
          </button>
        </div>
      </div>
    </div>
  );
}
