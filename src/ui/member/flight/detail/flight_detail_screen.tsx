/*
 * Lays out the detail page of a flight record and wires its buttons. useFlightDetail supplies the
 * record, the load failure, the ticked flight and the PDF action; the page itself only derives
 * from them what to show. The ticked flight goes to the preview map, which draws that flight
 * alone, while the row builders turn the record and its flights into label and value entries.
 * Replay buttons push the map route with arguments built in replay_pushes. Until the record
 * arrives, the header and the preview are already on screen, without card or buttons.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../constant/assets';
import { ColorPalette } from '../../../../constant/color_palette';
import type { FlightRecordKey } from '../../../../core/api/flight_api';
import type * as flight_record_detail_model from '../../../../core/model/flight/flight_record_detail_model';
import { CustomAppBar } from '../../../../core/widget/custom_app_bar';
import { RetryNotice } from '../../../../core/widget/retry_notice';
import { SvgIcon } from '../../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { useRouter } from '../../../../platform/router';
import { flightEntries, informationEntries, type InfoEntry } from './flight_detail_rows';
import styles from './flight_detail_screen.module.css';
import { FlightPreviewMap } from './flight_preview_map';
import { flightReplayExtra, recordReplayExtra, type ReplayExtra } from './replay_pushes';
import { useFlightDetail } from './use_flight_detail';
import { routes } from '../../../../core/router/app_routes';

type Flight = flight_record_detail_model.Flight;

/**
 * An entry without an icon gets no badge at all, rather than an empty one.
 */
function InformationItem({ entry }: { entry: InfoEntry }) {
  return (
    <div className={styles.item}>
      {entry.icon !== undefined && (
        <span className={styles.badge}>
          <SvgIcon src={entry.icon} size={16} color={ColorPalette.primary} />
        </span>
      )}
      <span className={styles.label}>{entry.label}</span>
      <span className={styles.value}>{entry.value}</span>
    </div>
  );
}

function ActionButton({
  icon,
  label,
  onTap,
  outlined = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  outlined?: boolean;
}) {
  // React writes a false data attribute out as the text "false", which a bare [data-outlined]
  // selector would still match. Turning false into undefined leaves the attribute off altogether.
  return (
    <button type="button" className={styles.button} data-outlined={outlined || undefined} onClick={onTap}>
      <SvgIcon src={icon} size={18} color={ColorPalette.primary} />
      <span className={styles.buttonLabel}>{label}</span>
    </button>
  );
}

/**
 * One flight record: its track on a preview map, the replay and PDF buttons, the information card and,
 * for a record of several flights, each flight with its own figures and buttons.
 */
export function FlightDetailScreen({ id, sortieNumber, missionId }: FlightRecordKey): ReactNode {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // A new object on every render, so it must not be compared by reference or listed as an effect
  // dependency.
  const key = { id, sortieNumber, missionId };
  const { record, failure, retry, selected, toggle, downloadFlight } = useFlightDetail(key);
  const replay = (extra: ReplayExtra) => void routes.flightDetailMap.push(router, extra);
  // Undefined both before the record has loaded and for a record with no flights; the values
  // derived from it below rely on that.
  const first = record?.flight.at(0);
  // Set only for a record of exactly one flight, whose PDF button then stands under the map. With
  // three flights it is undefined, and each flight in the list carries its own PDF button instead.
  const single = record?.flight.length === 1 ? first : undefined;
  // Null hides the replay button under the map: there is no flight to take the body code and start
  // point from, or the key holds no mission, sortie or id.
  const recordReplay = first ? recordReplayExtra(key, first) : null;

  // The box is matched by flight id, and ticking a second flight replaces the first, so at most
  // one selection is in force. When the page was opened with a sortie number, the items leave out
  // their own replay button and keep only the PDF one. Entry labels serve as React keys, so they
  // must differ within one flight.
  const flightItem = (flight: Flight) => (
    <li key={flight.id} className={styles.flight}>
      <input
        type="checkbox"
        className={styles.check}
        checked={selected?.id === flight.id}
        onChange={() => toggle(flight)}
        aria-label={`${l10n.text('flightDetailSelectFlight')} ${flight.number}`}
      />
      <div className={styles.flightBody}>
        {flightEntries(flight, l10n).map((entry) => (
          <InformationItem key={entry.label} entry={entry} />
        ))}
        <div className={styles.buttons}>
          {sortieNumber === null && (
            <ActionButton
              icon={Assets.svg.mapSearch}
              label={l10n.text('flightDetailMapVisualization')}
              onTap={() => replay(flightReplayExtra(flight))}
            />
          )}
          <ActionButton
            icon={Assets.svg.export}
            label={l10n.text('flightDetailExportPdf')}
            outlined
            onTap={() => void downloadFlight(flight.number)}
          />
        </div>
      </div>
    </li>
  );

  // The retry notice needs both a failure and no record, so it disappears as soon as retry clears
  // the failure. A failure without a message of its own falls back to the noInternet text. The
  // flight list is skipped for a single flight.
  return (
    <div className={styles.screen} style={{ backgroundImage: `url("${Assets.image.loginHeaderBg}")` }}>
      {CustomAppBar.bar('', { backgroundColor: 0x00000000 })}
      <main className={styles.body}>
        <header className={styles.header}>
          <h1 className={styles.title}>{l10n.text('flightDetailTitle')}</h1>
          <p className={styles.subtitle}>{l10n.text('flightDetailSubtitle')}</p>
        </header>
        <FlightPreviewMap record={record} selected={selected} />
        <div className={styles.buttons} data-row>
          {recordReplay !== null && (
            <ActionButton
              icon={Assets.svg.mapSearch}
              label={l10n.text('flightDetailMapVisualization')}
              onTap={() => replay(recordReplay)}
            />
          )}
          {single && (
            <ActionButton
              icon={Assets.svg.export}
              label={l10n.text('flightDetailExportPdf')}
              outlined
              onTap={() => void downloadFlight(single.number)}
            />
          )}
        </div>
        {record === null && failure !== null && (
          <RetryNotice message={failure.message ?? l10n.text('noInternet')} onRetry={retry} />
        )}
        {record !== null && (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>
              <span className={styles.badge}>
                <SvgIcon src={Assets.svg.card} size={16} color={ColorPalette.primary} />
              </span>
              {l10n.text('flightDetailInformation')}
            </h2>
            {informationEntries(record, l10n).map((entry) => (
              <InformationItem key={entry.label} entry={entry} />
            ))}
            {record.flight.length !== 1 && (
              <>
                <h3 className={styles.flightsTitle}>{l10n.text('flightDetailFlights')}</h3>
                <ul className={styles.flights}>{record.flight.map(flightItem)}</ul>
              </>
            )}
          </section>
        )}
      </main>
    </div>
  );
}
