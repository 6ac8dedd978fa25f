/*
 * Draws the parts of the replay screen that change with the position: the battery badge, the
 * controls and the telemetry panel. They share one mutable playback object, whose fields React
 * does not watch, so each of the three subscribes through usePlaybackFrame and reads the fields
 * afresh while rendering. Input goes the other way, into the playback's methods, which notify the
 * subscribers. Full screen and the collapsed panel are the parent's state, reached through
 * callbacks.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { CurrentFlightContainerWidget } from './current_flight_container_widget';
import styles from './flight_detail_map_screen.module.css';
import type { ReplayPlayback } from './replay_playback';
import { batteryBars } from './replay_track';
import { usePlaybackFrame } from './use_replay';

/**
 * The coordinates are laid out for the 24 by 24 viewBox in Icon; a shape drawn for another box
 * would be cropped or off centre.
 */
const icons = {
  play: 'M8 5v14l11-7z',
  stop: 'M6 6h12v12H6z',
  rewind: 'M11 18V6l-8.5 6zm.5-6 8.5 6V6z',
  forward: 'M4 18l8.5-6L4 6zm9-12v12l8.5-6z',
  enterFull: 'M5 15H3v6h6v-2H5zm-2-6h2V5h4V3H3zm16 10h-4v2h6v-6h-2zM15 3v2h4v4h2V3z',
  exitFull: 'M3 17h4v4h2v-6H3zm4-10H3v2h6V3H7zm8 14h2v-4h4v-2h-6zm2-14V3h-2v6h6V7z',
};

/**
 * The fill follows the button's text colour. The picture is hidden from screen readers because the
 * button around it carries the label.
 */
function Icon({ path, size = 26 }: { path: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** A battery of 0 to 6 bars. */
function BatteryIcon({ bars }: { bars: number }) {
  // Bars stack upwards from y 19.6 in steps of 2.9, each 2.2 high, so 0.7 stays free between them.
  // The sixth sits at 5.1; a seventh would land at 2.2, above the body's top edge at 3.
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

/** The battery level of the current point; nothing when it has none. */
export function BatteryBadge({ playback }: { playback: ReplayPlayback }) {
  // Both hooks run before the early return below, since their order must not depend on whether the
  // point has a level.
  const l10n = useAppLocalizations();
  usePlaybackFrame(playback);
  // Only a missing point, status or level becomes null; a level of 0 is kept and shows as 0% with
  // no bars.
  const battery = playback.dataAt(playback.index)?.innerFlightStatus?.batteryLevel ?? null;
  if (battery === null) return null;
  return (
    // One picture for a screen reader: "Baterai 88%" rather than the bare number beside an icon.
    <span className={styles.battery} role="img" aria-label={`${l10n.text('replayBattery')} ${battery}%`}>
      <BatteryIcon bars={batteryBars(battery)} />
      {battery}
    </span>
  );
}

/** The position slider over the speed chip, the jumps, play or stop, and the full-screen switch. */
export function PlaybackControls({
  playback,
  panelShown,
  onFullScreen,
  style,
}: {
  playback: ReplayPlayback;
  /**
   * True offers entering full screen, false leaving it; the same callback serves both.
   */
  panelShown: boolean;
  onFullScreen: () => void;
  style: CSSProperties;
}) {
  const l10n = useAppLocalizations();
  usePlaybackFrame(playback);
  // The getter adds up all paths at each read, so one value serves the whole render. With 500
  // points the slider runs from 0 to 499, and an index left at 900 by a longer track shows as 499.
  // An empty track gets a disabled slider from 0 to 1, not a maximum of -1.
  const total = playback.total;
  return (
    <div className={styles.controls} style={style}>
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
          onClick={onFullScreen}
        >
          <Icon path={panelShown ? icons.enterFull : icons.exitFull} />
        </button>
      </div>
    </div>
  );
}

/** The telemetry panel of the current point. */
export function PlaybackPanel({
  playback,
  width,
  collapsed,
  onToggle,
  panelRef,
}: {
  playback: ReplayPlayback;
  width: number;
  collapsed: boolean;
  onToggle: () => void;
  panelRef: (element: HTMLElement | null) => void;
}) {
  usePlaybackFrame(playback);
  // The index is local to the path, unlike the global one the slider uses: with paths of 3 and 4
  // points, global index 5 gives the second path and index 2. Without paths it is a null path and
  // 0.
  const current = playback.current();
  return (
    <CurrentFlightContainerWidget
      path={current.path}
      index={current.index}
      width={width}
      collapsed={collapsed}
      onToggle={onToggle}
      panelRef={panelRef}
    />
  );
}
