/*
 * Shows a record's track on a small map, with the date, duration, area and sprayed amount laid
 * over it. The map controller and the record arrive independently, so an effect waits for both and
 * for a loaded style before it draws. Drawing replaces the track with that of the ticked flight,
 * or of the whole record, and then fits the camera to the record's box. The overlays depend on the
 * record alone and appear even while the map is not mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../constant/assets';
import { ColorPalette } from '../../../../constant/color_palette';
import { formatDate } from '../../../../core/ex/date_format';
import { IntExtension } from '../../../../core/ex/int_extension';
import { LogCat } from '../../../../core/log/log';
import { addFlightPathToMap, flightPathLayerSpec } from '../../../../core/map/flight_path_layer';
import { mapStyleUrl } from '../../../../core/map/map_style';
import { useMapKeyKnown } from '../../../../core/map/use_map_key';
import type * as flight_record_detail_model from '../../../../core/model/flight/flight_record_detail_model';
import { SvgIcon } from '../../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import {
  MapView,
  type CameraPosition,
  type LineLayerSpec,
  type MapController,
} from '../../../../platform/map';
import styles from './flight_preview_map.module.css';
import { previewFeatures, recordBounds } from './preview_track';

type Flight = flight_record_detail_model.Flight;
/**
 * Within this module the name hides TypeScript's built-in Record<K, V> utility type.
 */
type Record = flight_record_detail_model.FlightRecordDetailModel;

/** Where the preview looks before a record is drawn. */
const initialCamera: CameraPosition = {
  target: { latitude: -7.699725622198933, longitude: 112.20279721325863 },
  zoom: 18,
  bearing: 0,
  tilt: 0,
};

/** The preview draws its track at one width whatever the zoom. */
const previewLayerSpec: LineLayerSpec = {
  ...flightPathLayerSpec,
  paint: { 'line-opacity': 1, 'line-color': ['get', 'color'], 'line-width': 3 },
};

/**
 * Space kept free on all four sides of the track when the camera is fitted to it.
 */
const margin = 8;
// Points all in one place fit no box: the fit stays at the preview's own zoom, where its base map still has detail.
const fitMaxZoom = initialCamera.zoom;

/** "(62:05)": whole minutes, not limited to 59, and two-digit seconds. */
function durationText(beginMs: number, endMs: number): string {
  // An end before the begin counts as 0 and part seconds are dropped. 3,725,900 ms gives 3725
  // seconds, which is 62 whole minutes with 5 left over, shown as (62:05).
  const seconds = Math.max(0, Math.floor((endMs - beginMs) / 1000));
  return `(${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')})`;
}

function draw(map: MapController, record: Record, selected: Flight | null): void {
  const features = previewFeatures(record, selected);
  // Nothing to draw leaves the earlier drawing and the camera as they are.
  if (features.length === 0) return;
  // This runs inside an effect, where an uncaught error would make React unmount the tree. Logging
  // it keeps the rest of the page usable without the track.
  try {
    addFlightPathToMap(map, features, { layerSpec: previewLayerSpec });
    // Taken from the whole record and not from the selection, so ticking a flight changes the
    // lines but fits the camera to the same box. Without bounds the camera stays where it is.
    const bounds = recordBounds(record);
    if (bounds)
      void map.animateToBounds(
        bounds,
        { left: margin, top: margin, right: margin, bottom: margin },
        { maxZoom: fitMaxZoom },
      );
  } catch (error) {
    LogCat.log('Preview track: ', error);
  }
}

/** The record's track on a map the member cannot move, with its date and a summary over it. */
export function FlightPreviewMap({ record, selected }: { record: Record | null; selected: Flight | null }) {
  const l10n = useAppLocalizations();
  const language = l10n.languageCode;
  // A ref, because storing the controller needs no redraw; the count of style loads is what sets
  // the drawing off.
  const map = useRef<MapController | null>(null);
  // Counts style loads: every load drops the track, which is then drawn again.
  const [styleLoads, setStyleLoads] = useState(0);
  // Holds back only the MapView. Until it turns true no controller exists and no style loads, so
  // the effect below does nothing.
  const keyKnown = useMapKeyKnown();

  // Whichever comes last triggers the drawing. If the record arrives first, the effect returns
  // while styleLoads is 0 and runs again when the count becomes 1. A later style load raises the
  // count to 2 and redraws the same record, and a change of selection redraws without any load. A
  // record with no flights is never drawn.
  useEffect(() => {
    if (styleLoads === 0 || record === null || map.current === null || record.flight.length === 0) return;
    draw(map.current, record, selected);
  }, [styleLoads, record, selected]);

  return (
    <div className={styles.box} data-preview-map>
      {keyKnown && (
        <MapView
          className={styles.map}
          styleUrl={mapStyleUrl(true)}
          initialCamera={initialCamera}
          onMapCreated={(controller) => {
            // Kept for the effect, which runs after this handler has returned and has no other way
            // to the map.
            map.current = controller;
          }}
          onStyleLoaded={() => setStyleLoads((loads) => loads + 1)}
          onError={(error) => LogCat.log('Map error: ', error)}
        />
      )}
      {record !== null && (
        <>
          <div className={`${styles.overlay} ${styles.dateChip}`}>
            <SvgIcon src={Assets.svg.calendar} size={18} color={ColorPalette.softLimeGreen} />
            <div>
              <p className={styles.strong}>
                {formatDate(new Date(record.beginTimestamp), 'EEEE, dd MMMM yyyy', language)}
              </p>
              <p className={styles.small}>
                {IntExtension.timeFormatFromMilliseconds(record.beginTimestamp)} -{' '}
                {IntExtension.timeFormatFromMilliseconds(record.endTimestamp)}{' '}
                {durationText(record.beginTimestamp, record.endTimestamp)}
              </p>
            </div>
          </div>
          <div className={`${styles.overlay} ${styles.summary}`}>
            <p className={styles.summaryTitle}>
              <SvgIcon src={Assets.svg.drone} size={18} color={ColorPalette.softLimeGreen} />
              <span className={styles.strong}>{l10n.text('flightDetailSummary')}</span>
            </p>
            <div className={styles.stats}>
              <div className={styles.stat}>
                <SvgIcon src={Assets.svg.field} size={18} color={ColorPalette.softLimeGreen} />
                <div>
                  <p className={styles.strong}>{IntExtension.muToHa(record.completedArea)} ha</p>
                  <p className={styles.small}>{l10n.text('flightDetailCompletedArea')}</p>
                </div>
              </div>
              <span className={styles.rule} aria-hidden="true" />
              <div className={styles.stat}>
                <SvgIcon src={Assets.svg.droplet} size={18} color={ColorPalette.softLimeGreen} />
                <div>
                  <p className={styles.strong}>{IntExtension.gramToKg(record.amountSprayed)} L</p>
                  <p className={styles.small}>{l10n.text('flightDetailSprayed')}</p>
                </div>
              </div>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
