import { errorMessage, FailureView } from '../../core/widget/failure_view';
import { useAppLocalizations } from '../../l10n/use_localizations';

/** Shown when a start-up step failed: what went wrong, and a retry that starts the app again. */
export function StartUpFailureScreen({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l = useAppLocalizations();
  return (
    <FailureView
      title={l.text('startUpFailed')}
      message={errorMessage(error)}
      actionLabel={l.text('tryAgain')}
      onAction={onRetry}
    />
  );
}
