import { errorMessage, FailureView } from '../../core/widget/failure_view';
import { useAppLocalizations } from '../../l10n/use_localizations';

/** Shown in place of the app when a screen failed to render: the error, and a way back. */
export function RenderFailureScreen({ error, onBack }: { error: unknown; onBack: () => void }) {
  const l = useAppLocalizations();
  return (
    <FailureView
      title={l.text('renderFailed')}
      message={errorMessage(error)}
      actionLabel={l.text('renderFailedBack')}
      onAction={onBack}
    />
  );
}
