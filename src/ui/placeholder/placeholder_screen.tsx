import type { TextKey } from '../../l10n/texts';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { useRouter } from '../../platform/router';
import styles from './placeholder_screen.module.css';

export interface PlaceholderScreenProps {
  /** The screen the route will show. */
  title?: string;
  /** The title the screen will have, shown in the current language in place of `title`. */
  titleKey?: TextKey;
  /** The arguments its route read, by name. */
  args?: object;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return JSON.stringify(value);
}

/** Stands in for a screen not built yet: its title and the arguments its route handed over. */
export function PlaceholderScreen({ title = '', titleKey, args = {} }: PlaceholderScreenProps) {
  const router = useRouter();
  const l = useAppLocalizations();
  const entries: [string, unknown][] = Object.entries(args);
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        {router.canPop() && (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => router.pop()}>
            ←
          </button>
        )}
        <h1 className={styles.title}>{titleKey ? l.text(titleKey) : title}</h1>
      </header>
      {entries.length > 0 && (
        <dl className={styles.arguments}>
          {entries.map(([name, value]) => (
            <div key={name} style={{ display: 'contents' }}>
              <dt>{name}</dt>
              <dd data-argument={name}>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
