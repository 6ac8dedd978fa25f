import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../constant/assets';
import { loadFlightTrack } from '../../../../core/api/flight_api';
import { useAnswered } from '../../../../core/hooks/answered';
import { useAttached } from '../../../../core/hooks/use_attached';
import { useCancelSlot } from '../../../../core/hooks/use_cancel_slot';
import { useScreenLoads } from '../../../../core/hooks/use_screen_loads';
import { LogCat } from '../../../../core/log/log';
import { addFlightPathToMap, flightPathSourceOptions } from '../../../../core/map/flight_path_layer';
import { mapStyleUrl } from '../../../../core/map/map_style';
import type { FlightDetailMapArguments } from '../../../../core/router/app_routes';
import type { MapController } from '../../../../platform/map';
import { ReplayPlayback, type PlaybackMap } from './replay_playback';
import { cutToWindow, firstPoint, trackFeatures } from './replay_track';

const windowClock = {
  setTimeout: (run: () => void, ms: number) => window.setTimeout(run, ms),
  clearTimeout: (handle: unknown) => window.clearTimeout(handle as number),
  now: () => performance.now(),
};

/** The marker's picture size: the symbol's 0.2 of the drawn picture. */
const markerSize = 36;

/**
 * The part of the map the marker must stay in: the top bar and the controls lie over the map's top and
 * bottom, and the marker's own half-size keeps it whole at the sides.
 */
const markerRoom = { top: 96, bottom: 150, left: markerSize / 2, right: markerSize / 2 };

/** The map once it is created; the playback reaches it through this holder. */
class MapHolder {
  current: MapController | null = null;

  set(controller: MapController): void {
    this.current = controller;
  }
}

/** The playback's map: a DOM marker, green while the drone works, and the camera. */
function markerMap(map: MapHolder): PlaybackMap {
  return {
    placeMarker: async (point, rotation) => {
      map.current?.setMarker({
        position: point.position,
        image: point.isWorking ? Assets.image.directUpGreen : Assets.image.directUp,
        rotation: rotation ?? 0,
        size: markerSize,
      });
    },
    follow: (point, withinMs) => void map.current?.animateCamera(point.position, { durationMs: withinMs }),
    shows: (point) => map.current?.showsPoint(point.position, markerRoom) ?? true,
  };
}

/**
 * Renders the calling view again at most once a frame, whatever the playback changed meanwhile; only the
 * views that show the position call it, so a step never renders the whole screen.
 */
export function usePlaybackFrame(playback: ReplayPlayback): void {
  const [, setFrame] = useState(0);
  useEffect(() => {
    let frame = 0;
    const unsubscribe = playback.subscribe(() => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          setFrame((n) => n + 1);
        });
    });
    return () => {
      unsubscribe();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [playback]);
}

/** The replay: its track loaded once, drawn on every style, and the playback over it. */
export function useReplay(args: FlightDetailMapArguments) {
  const answered = useAnswered();
  const slot = useCancelSlot();
  const [map] = useState(() => new MapHolder());
  const styleLoaded = useRef(false);
  const [satellite, setSatellite] = useState(true);
  const playback = useAttached(() => new ReplayPlayback(markerMap(map), windowClock));

  const addFlightLine = () => {
    playback.stop(false);
    const controller = map.current;
    if (!controller || !styleLoaded.current || playback.paths.length === 0) return;
    try {
      // Never simplified: every recorded point stays on the line.
      addFlightPathToMap(controller, trackFeatures(playback.paths), {
        sourceOptions: { ...flightPathSourceOptions, tolerance: 0 },
      });
    } catch (error) {
      LogCat.log('Replay track: ', error);
      return;
    }
    const first = firstPoint(playback.paths);
    if (!first) return;
    void playback.placeAt(first);
    void controller.animateCamera(first.position);
  };

  // Loaded once when the page opens.
  useScreenLoads(() => {
    const { bodyCode, sortieNumber, missionId, id, beginTimestamp, endTimestamp } = args;
    void loadFlightTrack({ bodyCode, sortieNumber, missionId }, slot.next()).then((result) => {
      if (!answered(result) || result === null) return;
      const cut =
        id !== null && beginTimestamp !== null && endTimestamp !== null
          ? cutToWindow(result, beginTimestamp, endTimestamp)
          : result;
      playback.setPaths(cut);
      addFlightLine();
    });
  });

  const changeStyle = (toSatellite: boolean) => {
    setSatellite(toSatellite);
    playback.stop(false);
    map.current?.setStyle(mapStyleUrl(toSatellite));
  };

  return {
    playback,
    satellite,
    changeStyle,
    onMapCreated: (controller: MapController) => map.set(controller),
    onStyleLoaded: () => {
      styleLoaded.current = true;
      addFlightLine();
    },
  };
}
