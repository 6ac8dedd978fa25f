import { AppLocalizations, AppLocalizationsId } from '../../../l10n/app_localizations';
import { textPair } from '../../../l10n/text_registry';
import type { TextKey } from '../../../l10n/texts';

/** How a flight was flown, as the server's `workMode` number says. */
export const FlightMode = {
  manual: 'manual',
  abRoute: 'abRoute',
  auto: 'auto',
  none: 'none',
} as const;
export type FlightMode = (typeof FlightMode)[keyof typeof FlightMode];

/** Declaration order: `fromValue` takes the first member with the value. */
const members: readonly FlightMode[] = ['manual', 'abRoute', 'auto', 'none'];

const serverValues: Readonly<Record<FlightMode, number>> = { manual: 1, abRoute: 2, auto: 3, none: 0 };

const labels: Readonly<Record<FlightMode, TextKey>> = {
  manual: 'flightModeManual',
  abRoute: 'flightModeAbRoute',
  auto: 'flightModeAuto',
  none: 'flightModeNone',
};

export const FlightModeExtension = {
  values: members,

  /** The server value: `manual` 1, `abRoute` 2, `auto` 3, `none` 0. */
  value(mode: FlightMode): number {
    return serverValues[mode];
  },

  /** Indonesian for the Indonesian texts, English otherwise (also when no texts are given). */
  label(mode: FlightMode, localizations: AppLocalizations | null = AppLocalizations.of()): string {
    const pair = textPair(labels[mode]);
    return localizations instanceof AppLocalizationsId ? pair.id : pair.en;
  },

  /** Every work mode above 3 is automatic; a value no member has (a negative one) is `none`. */
  fromValue(value: number): FlightMode {
    if (value > 3) return FlightMode.auto;
    return members.find((mode) => serverValues[mode] === value) ?? FlightMode.none;
  },

  /** The `workMode` parameter of a selection: the server values in order, joined by ","; none for an empty one. */
  joined(modes: readonly FlightMode[]): string | null {
    return modes.length === 0 ? null : modes.map((mode) => serverValues[mode]).join(',');
  },
};
