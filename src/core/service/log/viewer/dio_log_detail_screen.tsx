/*
 * Shows one stored exchange, handed in whole as a prop: a summary that stays in place above a
 * panel that changes with the selected tab. The selected tab is the screen's one piece of state,
 * and the tab components are pure functions of the entry. Formatting and colours come from the
 * format helpers, and each copy button goes through `copyToClipboard`, which also shows the
 * message. Leaving the page is a pop on the router.
 */
import { useId, useState, type ReactNode } from 'react';
import { useRouter } from '../../../../platform/router';
import { Glyph } from '../../../widget/glyph';
import type { NetworkLogEntry } from '../network_log';
import { copyToClipboard } from './copy_text';
import {
  entryTime,
  formatBody,
  fullLogText,
  headerValueText,
  MaterialColors,
  methodColor,
  statusColor,
} from './dio_log_format';
import { LogChip } from './log_chip';
import { ViewerAppBar } from './viewer_app_bar';
import styles from './dio_log_detail_screen.module.css';

/**
 * The order here is the order on screen, and the `Tab` type follows from it. A name added here
 * also needs its own branch in the tab panel, or selecting it shows an empty panel.
 */
const tabs = ['Overview', 'Request', 'Response', 'Headers'] as const;
type Tab = (typeof tabs)[number];

/**
 * Used by both the summary and the Overview tab, giving for example `Dec 21, 2026 09:30:03`.
 */
const longPattern = 'MMM dd, yyyy HH:mm:ss';

/** One recorded exchange in four tabs, pushed as a page of its own; it shows its entry and never reloads. */
export function DioLogDetailScreen({ entry }: { entry: NetworkLogEntry }) {
  const router = useRouter();
  const [tab, setTab] = useState<Tab>('Overview');
  // Prefix for the tab and panel ids, which point at each other through `aria-controls` and
  // `aria-labelledby`.
  const tabsId = useId();
  const { statusCode, durationMs } = entry;

  // The panel is keyed by the tab, so switching builds a new element and nothing, such as a scroll
  // offset, carries over from the previous tab. The loose `!= null` checks cover both a field left
  // out of an unanswered entry and one stored as null after a failed connection, while a duration
  // of 0 still shows as `0ms`.
  return (
    <div className={styles.screen}>
      <ViewerAppBar
        title="Log Details"
        onBack={() => router.pop()}
        actions={[
          {
            glyph: 'contentCopy',
            tooltip: 'Copy all',
            // Copies the entire entry whichever tab is selected, built when the button is pressed.
            onPressed: () => copyToClipboard(fullLogText(entry), 'Full log'),
          },
        ]}
        bottom={
          <div className={styles.tabBar} role="tablist">
            {tabs.map((name) => (
              <button
                key={name}
                type="button"
                role="tab"
                id={`${tabsId}-${name}`}
                aria-selected={tab === name}
                aria-controls={`${tabsId}-${name}-panel`}
                className={styles.tab}
                onClick={() => setTab(name)}
              >
                {name}
              </button>
            ))}
          </div>
        }
      />
      <section className={styles.summary} aria-label="Summary">
        <div className={styles.row}>
          <LogChip text={entry.method} color={methodColor(entry.method)} />
          {statusCode != null && <LogChip text={String(statusCode)} color={statusColor(statusCode)} />}
          <span className={styles.gap} />
          {durationMs != null && <strong className={styles.duration}>{durationMs}ms</strong>}
        </div>
        <div className={styles.row}>
          <span className={styles.summaryUrl}>{entry.url}</span>
          <CopyButton label="Copy URL" onPressed={() => copyToClipboard(entry.url, 'URL')} />
        </div>
        <span className={styles.summaryTime}>{entryTime(entry.timestamp, longPattern)}</span>
      </section>
      <div
        className={styles.tabPanel}
        role="tabpanel"
        id={`${tabsId}-${tab}-panel`}
        aria-labelledby={`${tabsId}-${tab}`}
        key={tab}
      >
        {tab === 'Overview' && <OverviewTab entry={entry} />}
        {tab === 'Request' && (
          <BodyTab
            title="Request Body"
            body={entry.requestBody}
            emptyText="No request body"
            name="Request body"
          />
        )}
        {tab === 'Response' && (
          <BodyTab
            title="Response Body"
            body={entry.responseBody}
            emptyText="No response body"
            name="Response body"
          />
        )}
        {tab === 'Headers' && <HeadersTab entry={entry} />}
      </div>
    </div>
  );
}

/**
 * The button holds only an icon, so `label` serves as both its accessible name and its tooltip.
 */
function CopyButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.copy} aria-label={label} title={label} onClick={onPressed}>
      <Glyph name="contentCopy" size={20} />
    </button>
  );
}

function InfoCard({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoCard}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

function OverviewTab({ entry }: { entry: NetworkLogEntry }) {
  const { statusCode, durationMs, errorMessage, stackTrace } = entry;
  // The stack trace is nested in the error card, so it appears only when there is an error message
  // too.
  return (
    <>
      <InfoCard label="Request ID" value={entry.id} />
      <InfoCard label="URL" value={entry.url} />
      <InfoCard label="Method" value={entry.method} />
      {statusCode != null && <InfoCard label="Status Code" value={String(statusCode)} />}
      {durationMs != null && <InfoCard label="Duration" value={`${durationMs}ms`} />}
      <InfoCard label="Timestamp" value={entryTime(entry.timestamp, longPattern)} />
      {errorMessage != null && (
        <div className={styles.errorCard} role="alert">
          <div className={styles.errorTitle}>
            <Glyph name="error" size={24} color={MaterialColors.red700} />
            <span>Error</span>
          </div>
          <p className={styles.errorMessage}>{errorMessage}</p>
          {stackTrace != null && (
            <>
              <hr className={styles.divider} />
              <span className={styles.stackLabel}>Stack Trace:</span>
              <pre className={styles.stackTrace}>{stackTrace}</pre>
            </>
          )}
        </div>
      )}
    </>
  );
}

/**
 * Shows one body with its copy button; `name` is used in the button's label in lower case and in
 * the copied message as given.
 */
function BodyTab(props: { title: string; body: string | null | undefined; emptyText: string; name: string }) {
  const { title, body, emptyText, name } = props;
  // Null means there is no body: the box shows `emptyText`, while the copy button puts the word
  // `null` on the clipboard. An empty string is not null, so it gives an empty box and copies as
  // empty text. A JSON body is copied in its indented form, not as stored.
  const text = body == null ? null : formatBody(body);
  return (
    <>
      <div className={styles.titleRow}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <CopyButton
          label={`Copy ${name.toLowerCase()}`}
          onPressed={() => copyToClipboard(text ?? 'null', name)}
        />
      </div>
      <pre className={styles.bodyBox}>{text ?? emptyText}</pre>
    </>
  );
}

function HeaderCards({
  headers,
  emptyText,
}: {
  headers: Record<string, unknown> | null | undefined;
  emptyText: string;
}) {
  // Missing headers and an empty map are treated alike, and both lead to the empty text. Header
  // names are the keys of one object, so they are unique and can serve as React keys.
  const rows = Object.entries(headers ?? {});
  if (rows.length === 0) return <p className={styles.noHeaders}>{emptyText}</p>;
  return (
    <dl className={styles.headerList}>
      {rows.map(([name, value]) => (
        <div key={name} className={styles.headerCard}>
          <dt className={styles.headerName}>{name}</dt>
          <dd className={styles.headerValue}>{headerValueText(value)}</dd>
        </div>
      ))}
    </dl>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Response headers are absent or null until an answer has been recorded, so that section then
 * falls back to its empty text.
 */
function HeadersTab({ entry }: { entry: NetworkLogEntry }) {
  return (
    <>
      <Section title="Request Headers">
        <HeaderCards headers={entry.requestHeaders} emptyText="No request headers" />
      </Section>
      <Section title="Response Headers">
        <HeaderCards headers={entry.responseHeaders} emptyText="No response headers" />
      </Section>
    </>
  );
}
