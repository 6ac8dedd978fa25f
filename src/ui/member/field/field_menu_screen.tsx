/*
 * Draws the field map page and turns taps, picks and map events into calls on one FieldMapState,
 * which holds the filter, dates, routes and selection. That object is changed in place, so the
 * screen reads its fields anew on each render and relies on the `onChange` callback to be rendered
 * again. Only the page size, the map handle and which sheet is open are kept here. The size and
 * whether routes are listed decide how map, panel and top bar share the page. The map controller
 * must arrive through `onMapCreated` before the state can load clusters or routes.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { formatDate } from '../../../core/ex/date_format';
import { useAttached } from '../../../core/hooks/use_attached';
import { LogCat } from '../../../core/log/log';
import { useValueListenable } from '../../../core/notifier';
import { MemberFunc } from '../../../core/session/member_func';
import { CircularProgress } from '../../../core/widget/circular_progress';
import { DateRangePicker } from '../../../core/widget/date_range_picker';
import { FilterRoundWidget } from '../../../core/widget/filter_round_widget';
import { Glyph } from '../../../core/widget/glyph';
import { MapStyleButton } from '../../../core/widget/map_style_button';
import { languageMode } from '../../../l10n/language_mode';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { MapView, type MapController } from '../../../platform/map';
import { useRouter } from '../../../platform/router';
import { FieldMapState, initialCameraPosition } from './field_map_state';
import styles from './field_menu_screen.module.css';
import { MapMenuFilterWidget, type ScreenOrientation } from './map_menu_filter_widget';
import { WaylinePanel } from './wayline_panel';
import { routes } from '../../../core/router/app_routes';

/** The page's size, read again whenever the window changes; the map, the panel and their edges follow it. */
function usePageSize(element: HTMLElement | null): { width: number; height: number } {
  // The window's size stands in until the element is there to be measured, so the first render
  // already has usable numbers.
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      // Handing back the old object when nothing changed lets React skip the render; a new object
      // with equal numbers would count as a change.
      setSize((old) =>
        old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height },
      );
    };
    // Measured at once as well as on resize, and in a layout effect, so the real size is in place
    // before the browser paints.
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [element]);
  return size;
}

/** The field map tab: clusters of worked regions, and from zoom 13 the flight routes with their panel. */
export function FieldMenuScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const language = useValueListenable(languageMode);
  const router = useRouter();
  // The count itself is never read. Raising it is how a change inside the mutable state object
  // reaches React, which cannot see its fields change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useAttached(() => new FieldMapState(rebuild));
  // Kept as state rather than a ref: setting it renders again, which passes the element to
  // `usePageSize` and starts its measuring.
  const [screen, setScreen] = useState<HTMLDivElement | null>(null);
  const [picking, setPicking] = useState(false);
  // Null means the filter sheet is closed. Otherwise it holds the orientation taken at the tap, so
  // turning the device while the sheet is open does not change the value passed.
  const [filterOrientation, setFilterOrientation] = useState<ScreenOrientation | null>(null);
  const mapRef = useRef<MapController | null>(null);
  const latitude = useValueListenable(MemberFunc.latitude);
  const longitude = useValueListenable(MemberFunc.longitude);
  const { width, height } = usePageSize(screen);

  // The device's own position as the dashboard last read it; the camera does not follow it.
  useEffect(() => {
    // Both coordinates are needed, otherwise null is passed. Before the map is made the call is
    // skipped; `styleLoaded` among the dependencies runs it again once a style has loaded, even if
    // the position has not changed since.
    mapRef.current?.showOwnPosition(latitude !== null && longitude !== null ? { latitude, longitude } : null);
  }, [latitude, longitude, state.styleLoaded]);

  // A width of exactly 600 still counts as narrow, with the panel below the map instead of beside
  // it.
  const wide = width > 600;
  // The panel has no open flag of its own: zooming out below the route level empties `routes`, and
  // that closes it.
  const panelOpen = state.routes.length > 0;
  // The map reaches a little under the panel. At width 1000 the right inset is 290, so the map
  // ends at 710 while the panel starts at 690. The 0.3 here and the panel's 0.7 must change
  // together.
  const mapRight = wide && panelOpen ? 0.3 * width - 10 : 0;
  // At height 800 the inset is 390: the map ends at 410 and the panel starts at 400, an overlap of
  // 10.
  const mapBottom = !wide && panelOpen ? 0.5 * height - 10 : 0;
  // Wide, the panel covers the map's last 20 pixels: the bar keeps its 20 from the panel's edge instead.
  const barRight = wide && panelOpen ? mapRight + 40 : 20;
  const range = state.selectedDateRange;
  const rangeText = `${formatDate(range.start, 'dd/MM/yyyy', language)} - ${formatDate(range.end, 'dd/MM/yyyy', language)}`;

  return (
    <div ref={setScreen} className={styles.screen} data-testid="field-menu-screen">
      <MapView
        className={styles.map}
        styleUrl={state.styleUrl}
        initialCamera={initialCameraPosition}
        onMapCreated={(map) => {
          // A second handle on the controller, because the state keeps its own private; the
          // position effect above draws through this one.
          mapRef.current = map;
          // Also applies a style change that was asked for before the map existed, as happens when
          // the map key arrives first.
          state.mapCreated(map);
        }}
        onStyleLoaded={() => state.onStyleLoaded()}
        onMapLongClick={(press) => void state.onMapLongClick(press)}
        onCameraIdle={() => state.onCameraIdle()}
        onError={(error) => LogCat.log('Map error: ', error)}
        style={{ right: mapRight, bottom: mapBottom }}
      />
      <div className={styles.topBar} style={{ right: barRight }}>
        <button
          type="button"
          className={styles.dateChip}
          aria-label={`${l10n.text('fieldMapDateRange')} ${rangeText}`}
          onClick={() => setPicking(true)}
        >
          <span>{rangeText}</span>
          <Glyph name="arrowDropDown" size={12} color={ColorPalette.blackFont} />
        </button>
        <span className={styles.gapFilter}>
          <FilterRoundWidget
            onTap={() =>
              setFilterOrientation(window.innerWidth > window.innerHeight ? 'landscape' : 'portrait')
            }
          />
        </span>
        <span className={styles.styles}>
          <MapStyleButton
            iconAsset={Assets.svg.map}
            selected={!state.satellite}
            label={l10n.text('fieldMapStreets')}
            onTap={() => state.switchToMapStyle(false)}
          />
          <MapStyleButton
            iconAsset={Assets.svg.satellite}
            selected={state.satellite}
            label={l10n.text('fieldMapSatellite')}
            onTap={() => state.switchToMapStyle(true)}
          />
        </span>
      </div>
      {state.loading && (
        <div className={styles.loading}>
          <CircularProgress color={ColorPalette.netralBG3} label={l10n.text('fieldMapLoading')} />
        </div>
      )}
      {panelOpen && (
        <WaylinePanel
          routes={state.routes}
          isSelected={(route) => state.isSelected(route)}
          onRouteTap={(route) => void state.onWaylineTap(route)}
          onOpenDetail={(route) =>
            void routes.flightDetail.push(router, { sortieNumber: route.sortieNumber })
          }
          wide={wide}
          style={
            wide
              ? { left: 0.7 * width - 10, right: 0, top: 'var(--top-inset)', bottom: 0 }
              : { left: 0, right: 0, top: 0.5 * height, bottom: 0 }
          }
        />
      )}
      {picking && (
        <DateRangePicker
          firstDate={state.startDatePicker}
          lastDate={state.endDatePicker}
          initialRange={range}
          onClose={(picked) => {
            // The picker closes whether or not a range was chosen. Without one the old range stays
            // and nothing is loaded; with one, `pickDateRange` stretches it to whole days and asks
            // for the clusters again.
            setPicking(false);
            if (picked) state.pickDateRange(picked);
          }}
        />
      )}
      {filterOrientation && (
        <MapMenuFilterWidget
          selectedWorkModes={state.filter.workModes}
          sprayTask={state.filter.sprayTask}
          spreadTask={state.filter.spreadTask}
          displayZeroFieldAreaRecords={state.filter.displayZero}
          orientation={filterOrientation}
          onApply={(workModes, sprayTask, spreadTask, displayZero) =>
            state.applyFilter({ workModes, sprayTask, spreadTask, displayZero })
          }
          onClose={() => setFilterOrientation(null)}
        />
      )}
    </div>
  );
}
