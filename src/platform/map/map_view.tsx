import { useEffect, useRef, type CSSProperties } from 'react';
import type { MapController } from './map_controller';
import type { MapEvents } from './maplibre_engine';
import type { CameraPosition, ZoomLimits } from './map_types';

export interface MapViewProps extends MapEvents {
  /** The first style; later ones go through the controller. */
  styleUrl: string;
  initialCamera: CameraPosition;
  /** The zooms the camera keeps within, gestures included; the library's own limits when not given. */
  zoomLimits?: ZoomLimits;
  /** Lets gestures turn and tilt the camera too; otherwise they only pan and zoom. */
  rotateAndTilt?: boolean;
  /** The map exists and its controller may be used; its style may still be loading. */
  onMapCreated?: (controller: MapController) => void;
  className?: string;
  style?: CSSProperties;
}

// Tests that read the drawn pixels build with this set.
const preserveDrawingBuffer = import.meta.env.VITE_MAP_PRESERVE_DRAWING_BUFFER === '1';

/**
 * The vector map view. Its library arrives in a chunk of its own when the first map is shown, so no
 * screen without a map pays for it.
 */
export function MapView({
  styleUrl,
  initialCamera,
  zoomLimits,
  rotateAndTilt,
  onMapCreated,
  className,
  style,
  ...events
}: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const eventsRef = useRef<MapEvents & { onMapCreated?: MapViewProps['onMapCreated'] }>({});
  // The map keeps the style and camera it was created with; these only matter at creation.
  const createdWith = useRef({ styleUrl, initialCamera, zoomLimits, rotateAndTilt });

  useEffect(() => {
    eventsRef.current = { ...events, onMapCreated };
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let stopped = false;
    let engine: { destroy(): void; resize(): void } | null = null;
    let observer: ResizeObserver | null = null;
    void import('./maplibre_engine').then(
      ({ MaplibreController }) => {
        if (stopped) return;
        let controller: InstanceType<typeof MaplibreController>;
        try {
          controller = new MaplibreController({
            container,
            ...createdWith.current,
            preserveDrawingBuffer,
            events: () => eventsRef.current,
          });
        } catch (error) {
          // No WebGL: the view stays empty and the screen around it usable.
          eventsRef.current.onError?.(error);
          return;
        }
        engine = controller;
        observer = new ResizeObserver(() => controller.resize());
        observer.observe(container);
        eventsRef.current.onMapCreated?.(controller);
      },
      (error: unknown) => eventsRef.current.onError?.(error),
    );
    return () => {
      stopped = true;
      observer?.disconnect();
      engine?.destroy();
    };
  }, []);

  // The library styles its container itself (position, overflow): the caller's layout goes on a frame.
  return (
    <div className={className} style={style}>
      <div ref={containerRef} style={{ width: '100%', height: '100%' }} data-map="" />
    </div>
  );
}
