import { useState } from 'react';
import { Assets } from '../../../../constant/assets';
import { ColorPalette } from '../../../../constant/color_palette';
import { LogCat } from '../../../../core/log/log';
import { mapStyleUrl } from '../../../../core/map/map_style';
import { useMapKeyKnown } from '../../../../core/map/use_map_key';
import type { FlightDetailMapArguments } from '../../../../core/router/route_arguments';
import { MapStyleButton } from '../../../../core/widget/map_style_button';
import { SvgIcon } from '../../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { MapView, type CameraPosition, type ZoomLimits } from '../../../../platform/map';
import { useRouter } from '../../../../platform/router';
import { useWindowWidth } from './use_window_width';
import { CurrentFlightContainerWidget } from './current_flight_container_widget';
import styles from './flight_detail_map_screen.module.css';
import { batteryBars } from './replay_track';
import { useReplay } from './use_replay';

const icons = {
  play: 'M8 5v14l11-7z',
  stop: 'M6 6h12v12H6z',
  rewind: 'M11 18V6l-8.5 6zm.5-6 8.5 6V6z',
  forward: 'M4 18l8.5-6L4 6zm9-12v12l8.5-6z',
  enterFull: 'M5 15H3v6h6v-2H5zm-2-6h2V5h4V3H3zm16 10h-4v2h6v-6h-2zM15 3v2h4v4h2V3z',
  exitFull: 'M3 17h4v4h2v-6H3zm4-10H3v2h6V3H7zm8 14h2v-4h4v-2h-6zm2-14V3h-2v6h6V7z',
};

function Icon({ path, size = 26 }: { path: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

const zoomLimits: ZoomLimits = { min: 13, max: 20 };

/** A battery of 0 to 6 bars. */
function BatteryIcon({ bars }: { bars: number }) {
  return (
    <svg viewBox="0 0 14 24" width="12" height="20" aria-hidden="true">
      <rect x="1" y="3" width="12" height="20" rx="2" fill="none" stroke="#042022" strokeWidth="1.6" />
      <rect x="4.5" y="0.5" width="5" height="2.5" rx="1" fill="#042022" />
      {Array.from({ length: bars }, (_, i) => (
        <rect key={i} x="3" y={19.6 - i * 2.9} width="8" height="2.2" fill="#068233" />
      ))}
    </svg>
  );
}

/** The replay of a record's track: the marker walks the points while the panel shows each one. */
export function FlightDetailMapScreen(args: FlightDetailMapArguments) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const width = useWindowWidth();
  const tablet = width > 600;
  const [panelShown, setPanelShown] = useState(true);
  const [initialCamera] = useState<CameraPosition>(() => ({
    target:
      args.latitude !== null && args.longitude !== null
        ? { latitude: args.latitude, longitude: args.longitude }
        : { latitude: -7.2985942, longitude: 112.738071 },
    zoom: 19,
    bearing: 0,
    tilt: 0,
  }));
  const keyKnown = useMapKeyKnown();
  const replay = useReplay(args);
  const { playback } = replay;
  const total = playback.total;
  const current = playback.current();
  const battery = playback.dataAt(playback.index)?.innerFlightStatus?.batteryLevel ?? null;
  const mapRight = tablet ? (panelShown ? 190 : 30) : 0;
  const mapBottom = tablet ? '0px' : `calc(env(safe-area-inset-bottom) + ${panelShown ? 300 : 30}px)`;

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
        <button type="button" className={styles.back} aria-label="back" onClick={() => router.pop()}>
          <SvgIcon src={Assets.svg.arrowCircleLeft} size={24} color={ColorPalette.bluishWhite} />
        </button>
        <h1 className={styles.title}>{l10n.text('replayTitle')}</h1>
        {battery !== null && (
          <span className={styles.battery} aria-label={`${l10n.text('replayBattery')} ${battery}`}>
            <BatteryIcon bars={batteryBars(battery)} />
            {battery}
          </span>
        )}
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
      <div className={styles.controls} style={{ right: mapRight, bottom: mapBottom }}>
        <input
          type="range"
          className={styles.slider}
          aria-label={l10n.text('replayPosition')}
          min={0}
          max={total > 0 ? total - 1 : 1}
          step={1}
          value={total > 0 ? Math.min(Math.max(playback.index, 0), total - 1) : 0}
          disabled={total === 0}
          onChange={(event) => playback.seek(Number(event.target.value))}
        />
        <div className={styles.row}>
          <button
            type="button"
            className={styles.speed}
            aria-label={`${l10n.text('replaySpeed')} ${playback.speed}X`}
            onClick={() => playback.cycleSpeed()}
          >
            {playback.speed}X
          </button>
          <span className={styles.gap} />
          <button
            type="button"
            className={styles.control}
            aria-label={l10n.text('replayRewind')}
            onClick={() => playback.rewind30Seconds()}
          >
            <Icon path={icons.rewind} />
          </button>
          <button
            type="button"
            className={styles.play}
            aria-label={l10n.text(playback.playing ? 'replayStop' : 'replayPlay')}
            onClick={() => playback.toggle()}
          >
            <Icon path={playback.playing ? icons.stop : icons.play} size={30} />
          </button>
          <button
            type="button"
            className={styles.control}
            aria-label={l10n.text('replayForward')}
            onClick={() => playback.forward30Seconds()}
          >
            <Icon path={icons.forward} />
          </button>
          <span className={styles.gap} />
          <button
            type="button"
            className={styles.control}
            aria-label={l10n.text(panelShown ? 'replayFullScreen' : 'replayExitFullScreen')}
            onClick={() => setPanelShown(!panelShown)}
          >
            <Icon path={panelShown ? icons.enterFull : icons.exitFull} />
          </button>
        </div>
      </div>
      <CurrentFlightContainerWidget
        path={current.path}
        index={current.index}
        width={width}
        collapsed={!panelShown}
        onToggle={() => setPanelShown(!panelShown)}
      />
    </div>
  );
}
