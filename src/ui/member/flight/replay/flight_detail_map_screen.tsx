/*
 * Lays out the replay of one flight: the map, the bar above it, the playback controls and the
 * telemetry panel. `useReplay` owns the playback and the map's callbacks, and this component
 * passes the same playback object to the badge, the controls and the panel. Its own state is
 * whether the panel is shown, from which it derives the margins that keep map and controls clear
 * of the panel.
 */
import { useState, type ReactNode } from 'react';
import { Assets } from '../../../../constant/assets';
import { ColorPalette } from '../../../../constant/color_palette';
import { LogCat } from '../../../../core/log/log';
import { mapStyleUrl } from '../../../../core/map/map_style';
import { useMapKeyKnown } from '../../../../core/map/use_map_key';
import type { FlightDetailMapArguments } from '../../../../core/router/app_routes';
import { MapStyleButton } from '../../../../core/widget/map_style_button';
import { BackButton } from '../../../../core/widget/back_button';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { MapView, type CameraPosition, type ZoomLimits } from '../../../../platform/map';
import { useWindowWidth } from './use_window_width';
import { useElementHeight } from '../../../../core/hooks/use_element_measure';
import styles from './flight_detail_map_screen.module.css';
import { BatteryBadge, PlaybackControls, PlaybackPanel } from './replay_views';
import { useReplay } from './use_replay';

/**
 * Shared by all renders, so the map gets the same object each time.
 */
const zoomLimits: ZoomLimits = { min: 13, max: 20 };

/** The replay of a record's track: the marker walks the points while the panel shows each one. */
export function FlightDetailMapScreen(args: FlightDetailMapArguments): ReactNode {
  const l10n = useAppLocalizations();
  const width = useWindowWidth();
  // `CurrentFlightContainerWidget` uses the same limit to choose between column and sheet. The two
  // have to agree, or the margin would be kept on the wrong side. A width of exactly 600 is still
  // a phone.
  const tablet = width > 600;
  const [panelShown, setPanelShown] = useState(true);
  // Worked out on the first render only, so later renders pass the same camera. Both coordinates
  // must be present, otherwise the fixed point is used; the test is against null because 0 is a
  // valid latitude or longitude.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target:
      args.latitude !== null && args.longitude !== null
        ? { latitude: args.latitude, longitude: args.longitude }
        : { latitude: -7.2985942, longitude: 112.738071 },
    zoom: 19,
    bearing: 0,
    tilt: 0,
  }));
  // The map is mounted only once this is true; the bar, controls and panel are drawn regardless.
  const keyKnown = useMapKeyKnown();
  const replay = useReplay(args);
  const { playback } = replay;
  // Room for the tablet's column: 190 when open, 30 for its handle when collapsed. The top bar
  // uses 202 and 42, which keeps it 12 further in.
  const mapRight = tablet ? (panelShown ? 190 : 30) : 0;
  // A panel whose labels wrap onto second lines grows past its 300: the map and its controls stay above it.
  const [panelHeight, panelRef] = useElementHeight();
  // The larger of the planned and the measured height wins. With an inset of 34 and a panel
  // measured at 350, max(334, 350) gives 350; at 320 it stays 334. Collapsed, the measured height
  // counts as 0, leaving 30 plus the inset.
  const mapBottom = tablet
    ? '0px'
    : `max(calc(env(safe-area-inset-bottom) + ${panelShown ? 300 : 30}px), ${panelShown ? panelHeight : 0}px)`;

  // The full-screen button and the panel's handle flip the same `panelShown`, so either can undo
  // the other.
  return (
    <div className={styles.screen}>
      {keyKnown && (
        <MapView
          className={styles.map}
          style={{ right: mapRight, bottom: mapBottom }}
          styleUrl={mapStyleUrl(replay.satellite)}
          initialCamera={initialCamera}
          zoomLimits={zoomLimits}
          rotateAndTilt
          onMapCreated={replay.onMapCreated}
          onStyleLoaded={replay.onStyleLoaded}
          onError={(error) => LogCat.log('Map error: ', error)}
        />
      )}
      <div className={styles.topBar} style={{ right: tablet ? (panelShown ? 202 : 42) : 20 }}>
        <BackButton className={styles.back} size={24} color={ColorPalette.bluishWhite} />
        <h1 className={styles.title}>{l10n.text('replayTitle')}</h1>
        <BatteryBadge playback={playback} />
        <MapStyleButton
          iconAsset={Assets.svg.map}
          selected={!replay.satellite}
          label={l10n.text('fieldMapStreets')}
          onTap={() => replay.changeStyle(false)}
        />
        <MapStyleButton
          iconAsset={Assets.svg.satellite}
          selected={replay.satellite}
          label={l10n.text('fieldMapSatellite')}
          onTap={() => replay.changeStyle(true)}
        />
      </div>
      <PlaybackControls
        playback={playback}
        panelShown={panelShown}
        onFullScreen={() => setPanelShown(!panelShown)}
        style={{ right: mapRight, bottom: mapBottom }}
      />
      <PlaybackPanel
        playback={playback}
        width={width}
        collapsed={!panelShown}
        onToggle={() => setPanelShown(!panelShown)}
        panelRef={panelRef}
      />
    </div>
  );
}
