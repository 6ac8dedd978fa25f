import { useAppLocalizations } from '../../l10n/use_localizations';
import { RoundTile } from './round_tile';

export interface FilterRoundWidgetProps {
  onTap: () => void;
}

/** The round button that opens a screen's filter sheet; which sheet is the caller's business. */
export function FilterRoundWidget({ onTap }: FilterRoundWidgetProps) {
  const l10n = useAppLocalizations();
  return <RoundTile icon="filterAlt" label={l10n.text('filterButton')} onTap={onTap} />;
}
