import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ColorPalette } from '../../../../constant/color_palette';
import { useRouter } from '../../../../platform/router';
import { CircularProgress } from '../../../widget/circular_progress';
import { Glyph } from '../../../widget/glyph';
import { dioLogService } from '../dio_log_service';
import type { NetworkLogEntry } from '../network_log';
import { showViewerMessage } from './copy_text';
import { ConfirmDialog } from './confirm_dialog';
import { DioLogDetailScreen } from './dio_log_detail_screen';
import {
  entryTime,
  filterLogs,
  logMethods,
  MaterialColors,
  methodColor,
  statusColor,
} from './dio_log_format';
import { LogChip } from './log_chip';
import { ViewerAppBar } from './viewer_app_bar';
import styles from './dio_log_screen.module.css';

/**
 * The traffic log: every recorded exchange, newest first, with a search, a method filter, refresh and
 * clear-all. Reached only by its route; its texts are English only.
 */
export function DioLogScreen(): ReactNode {
  const [allLogs, setAllLogs] = useState<NetworkLogEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [selectedMethod, setSelectedMethod] = useState<string | null>(null);
  const [confirmingClear, setConfirmingClear] = useState(false);
  const disposed = useRef(false);
  const router = useRouter();
  // Whether a page lay below when the list opened; pages pushed over it later do not count.
  const [canPop] = useState(() => router.canPop());
  const shownLogs = useMemo(
    () => filterLogs(allLogs, searchText, selectedMethod),
    [allLogs, searchText, selectedMethod],
  );

  /** Takes in the stored entries; an answer that arrives after the screen closed is dropped. */
  const receiveLogs = useCallback(async () => {
    const logs = await dioLogService.getAllLogs();
    if (disposed.current) return;
    setAllLogs(logs);
    setLoading(false);
  }, []);

  const loadLogs = useCallback(() => {
    setLoading(true);
    void receiveLogs();
  }, [receiveLogs]);

  // Loading is already on at the start.
  useEffect(() => {
    disposed.current = false;
    void receiveLogs();
    return () => {
      disposed.current = true;
    };
  }, [receiveLogs]);

  async function clearAllLogs(confirmed: boolean) {
    setConfirmingClear(false);
    if (!confirmed) return;
    await dioLogService.clearAllLogs();
    loadLogs();
    if (!disposed.current) showViewerMessage('All logs cleared');
  }

  // The detail is a page of its own over this one, which stays mounted with its search, filter and scroll.
  const openDetail = (entry: NetworkLogEntry): void => {
    void router.pushPage(() => <DioLogDetailScreen entry={entry} />);
  };

  return (
    <div className={styles.screen}>
      <div className={styles.page}>
        <ViewerAppBar
          title="Network Logs"
          onBack={canPop ? () => router.pop() : undefined}
          actions={[
            { glyph: 'refresh', tooltip: 'Refresh', onPressed: loadLogs },
            { glyph: 'delete', tooltip: 'Clear All', onPressed: () => setConfirmingClear(true) },
          ]}
        />
        <div className={styles.panel}>
          <label className={styles.search}>
            <Glyph name="search" size={24} />
            <input
              type="search"
              value={searchText}
              placeholder="Search by URL or method..."
              aria-label="Search by URL or method..."
              onChange={(event) => setSearchText(event.target.value)}
            />
          </label>
          <div className={styles.chips} role="group" aria-label="Method">
            <FilterChip
              label="All"
              selected={selectedMethod === null}
              onSelect={() => setSelectedMethod(null)}
            />
            {logMethods.map((method) => (
              <FilterChip
                key={method}
                label={method}
                selected={selectedMethod === method}
                onSelect={() => setSelectedMethod(selectedMethod === method ? null : method)}
              />
            ))}
          </div>
        </div>
        <div className={styles.body}>
          {loading ? (
            <div className={styles.centre}>
              <CircularProgress color={ColorPalette.primary} label="Loading logs" />
            </div>
          ) : shownLogs.length === 0 ? (
            <EmptyState />
          ) : (
            <ul className={styles.list} aria-label="Logs">
              {shownLogs.map((entry) => (
                <LogCard key={entry.id} entry={entry} onOpen={() => openDetail(entry)} />
              ))}
            </ul>
          )}
        </div>
        {confirmingClear && (
          <ConfirmDialog
            title="Clear All Logs"
            message="Are you sure you want to clear all network logs?"
            cancelLabel="Cancel"
            confirmLabel="Clear"
            onClose={(confirmed) => void clearAllLogs(confirmed)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The selection lives in the parent; aria-pressed tells assistive technology what the check mark
 * shows on screen.
 */
function FilterChip({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button type="button" className={styles.filterChip} aria-pressed={selected} onClick={onSelect}>
      {selected && <Glyph name="check" size={18} />}
      {label}
    </button>
  );
}

function EmptyState() {
  return (
    <div className={styles.centre}>
      <Glyph name="inbox" size={64} color={MaterialColors.grey400} />
      <p className={styles.emptyTitle}>No logs found</p>
      <p className={styles.emptyText}>Network requests will appear here</p>
    </div>
  );
}

function LogCard({ entry, onOpen }: { entry: NetworkLogEntry; onOpen: () => void }) {
  // The optional parts are tested with != null, not for truthiness, so a duration of 0 still shows
  // as "0ms" while null and undefined show nothing.
  const { statusCode, durationMs, errorMessage } = entry;
  // The whole card is one button, and HTML allows only phrasing content inside a button, hence
  // spans for the rows instead of divs.
  return (
    <li>
      <button type="button" className={styles.card} onClick={onOpen}>
        <span className={styles.cardRow}>
          <LogChip text={entry.method} color={methodColor(entry.method)} />
          {statusCode != null && <LogChip text={String(statusCode)} color={statusColor(statusCode)} />}
          <span className={styles.gap} />
          {durationMs != null && <span className={styles.meta}>{durationMs}ms</span>}
        </span>
        <span className={styles.url}>{entry.url}</span>
        <span className={styles.timeRow}>
          <Glyph name="schedule" size={14} color={MaterialColors.grey600} />
          <span className={styles.meta}>{entryTime(entry.timestamp, 'MMM dd, HH:mm:ss')}</span>
          {errorMessage != null && (
            <span className={styles.errorLine}>
              <Glyph name="error" size={14} color={MaterialColors.red700} />
              <span className={styles.error}>{errorMessage}</span>
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
