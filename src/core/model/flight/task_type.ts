import { AppLocalizations, AppLocalizationsId } from '../../../l10n/app_localizations';
import { textPair } from '../../../l10n/text_registry';
import type { TextKey } from '../../../l10n/texts';

/** What a flight did, as the server's `usageType` number says. */
export const TaskType = {
  /** Liquid spraying (amounts in millilitres). */
  spraying: 'spraying',
  /** Spreading of solids, sowing (amounts in grams). */
  spreading: 'spreading',
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

const members: readonly TaskType[] = ['spraying', 'spreading'];

const serverValues: Readonly<Record<TaskType, number>> = { spraying: 0, spreading: 1 };

const labels: Readonly<Record<TaskType, TextKey>> = {
  spraying: 'taskTypeSpraying',
  spreading: 'taskTypeSpreading',
};

export const TaskTypeExtension = {
  values: members,

  /** The server value: `spraying` 0, `spreading` 1. */
  value(type: TaskType): number {
    return serverValues[type];
  },

  /** Indonesian for the Indonesian texts, English otherwise (also when no texts are given). */
  label(type: TaskType, localizations: AppLocalizations | null = AppLocalizations.of()): string {
    const pair = textPair(labels[type]);
    return localizations instanceof AppLocalizationsId ? pair.id : pair.en;
  },

  /** Any value but 1 reads as `spraying`. */
  fromValue(value: number): TaskType {
    return members.find((type) => serverValues[type] === value) ?? TaskType.spraying;
  },
};
