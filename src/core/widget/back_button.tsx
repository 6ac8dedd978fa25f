import { useAppLocalizations } from '../../l10n/use_localizations';
import { useRouter } from '../../platform/router';
import { leavePage } from '../router/leave_page';
import { Glyph } from './glyph';

/** The round arrow that leaves the page (`leavePage`); each screen places and colours it for its header. */
export function BackButton({ className, size, color }: { className: string; size: number; color: number }) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  return (
    <button
      type="button"
      className={className}
      aria-label={l10n.text('navigateBack')}
      onClick={() => leavePage(router)}
    >
      <Glyph name="arrowCircleLeft" size={size} color={color} />
    </button>
  );
}
