import { boundsOf, clampLatitude, wrapLongitude } from '../../../core/map/bounds';
import { UnreadableAnswer } from '../../../core/api/api_call';
import { loadClusters, loadRoutes, type MapRequestForm } from '../../../core/api/map_api';
import { loadInfo } from '../../../core/api/info_api';
import { DateTimeAddExtendingYearsExtension } from '../../../core/ex/date_time/add/extending_years';
import { DateTimeBoundariesExtensions } from '../../../core/ex/date_time/boundaries';
import { DateTimeSubtractExtendingYearsExtension } from '../../../core/ex/date_time/subtract/extending_years';
import { LogCat } from '../../../core/log/log';
import { addFlightPathToMap, removeFlightPath } from '../../../core/map/flight_path_layer';
import { mapKey, mapStyleUrl } from '../../../core/map/map_style';
import { appInfo } from '../../../core/model/app_info';
import type { FlightMode } from '../../../core/model/flight/flight_mode';
import type { MapClusterModel, Node } from '../../../core/model/map/map_cluster_model';
import type { MapWaylineModel } from '../../../core/model/map/map_wayline_model';
import type { Attachable } from '../../../core/hooks/use_attached';
import { CancelSlot } from '../../../core/service/cancel_slot';
import { DioService } from '../../../core/service/dio_service';
import type { Answer } from '../../../core/service/result/answer';
import { ErrorWithData } from '../../../core/service/result/error';
import type { CameraPosition, LatLng, MapController, MapPress } from '../../../platform/map';
import {
  addClusterLayers,
  clusterFeatures,
  clusterSource,
  nodeAtCoordinates,
  removeClusterLayers,
} from './cluster_layer';
import { waylineFeatures } from './wayline_features';

/** From this zoom inwards the map shows single routes instead of clusters. */
export const routeZoom = 13;
/**
 * Zoom 4 lies in the lowest band of longPressTargetZoom, so a long press on the untouched map goes
 * to 5.5.
 */
export const initialCameraPosition: CameraPosition = {
  target: { latitude: -2.5, longitude: 118 },
  zoom: 4,
  bearing: 0,
  tilt: 0,
};
/** Margins of the camera fit around routes: left, top, right, bottom. */
const fitPadding = { left: 8, top: 8, right: 18, bottom: 18 };
/**
 * How long idle events stay ignored after a long-press zoom has ended, in milliseconds.
 */
const afterLongPressMs = 500;

export interface DateRange {
  start: Date;
  end: Date;
}

/**
 * Copied into every cluster and route request by requestForm, where displayZero travels as
 * displayZeroWorkArea.
 */
export interface MapFilter {
  workModes: FlightMode[];
  sprayTask: boolean;
  spreadTask: boolean;
  displayZero: boolean;
}

/** The long-press zoom steps: each press goes one level of regions further in. */
export function longPressTargetZoom(zoom: number): number {
  // Each target lies beyond its own band's limit, so repeated presses always move on: 4 gives 5.5,
  // then 8, then 10.5, then 13. A limit itself belongs to the next band, so 4.5 goes to 8.
  // Changing a limit or a target must keep this, or presses get stuck at one level.
  if (zoom < 4.5) return 5.5;
  if (zoom < 7) return 8;
  if (zoom < 9.5) return 10.5;
  return routeZoom;
}

export { boundsOf };

/**
 * Everything the field map knows and does, apart from drawing its own widgets. Each change calls
 * `onChange`, on which the screen renders again.
 *
 * The cluster and route requests race each other as the camera moves; only the newest map request may
 * draw its answer and drive the loading indicator, so an answer that arrives late never shows clusters
 * over routes (or the other way round) and a cancelled call ending does not hide the indicator early.
 */
export class FieldMapState implements Attachable {
  /**
   * The picker's limits are a century either side of now, while the range chosen at first runs
   * from the start of the current year to now.
   */
  readonly startDatePicker: Date;
  readonly endDatePicker: Date;
  selectedDateRange: DateRange;
  filter: MapFilter = { workModes: [], sprayTask: false, spreadTask: false, displayZero: false };
  routes: MapWaylineModel[] = [];
  /**
   * Set by a tap in the panel and emptied whenever a new cluster or route request is prepared,
   * since the new answer need not contain it.
   */
  selectedRoute: MapWaylineModel | null = null;
  satellite = true;
  styleLoaded = false;
  /** The map request whose answer is awaited; the indicator shows while there is one. */
  private loadingRequest: number | null = null;

  private map: MapController | null = null;
  private clusterAnswer: MapClusterModel | null = null;
  private currentNode: Node | null = null;
  private detached = false;
  /** A style asked for before the map was made, which is made with the address of the screen's first look. */
  private styleOwed = false;
  private clusterLayersAdded = false;
  private routeLayerShown = false;
  /** What the route lines show while they are shown: a reload with the same models draws nothing anew. */
  private drawnLines: { sprayColours: boolean; routes: readonly MapWaylineModel[] } | null = null;
  private longPressZooming = false;
  private fittingCamera = false;
  /**
   * False means that the next camera idle is swallowed instead of starting a load.
   */
  private idleArmed = false;
  private requestCount = 0;
  /**
   * One slot per kind of request, so that each holds its own cancel token; beginMapRequest cancels
   * both.
   */
  private readonly clusterSlot = new CancelSlot();
  private readonly routeSlot = new CancelSlot();
  private readonly infoSlot = new CancelSlot();

  constructor(
    private readonly onChange: () => void,
    now: Date = new Date(),
  ) {
    this.startDatePicker = DateTimeSubtractExtendingYearsExtension.subtractCenturies(now, 1);
    this.endDatePicker = DateTimeAddExtendingYearsExtension.addCenturies(now, 1);
    this.selectedDateRange = { start: DateTimeBoundariesExtensions.startOfYear(now), end: now };
  }

  get loading(): boolean {
    return this.loadingRequest !== null;
  }

  get styleUrl(): string {
    return mapStyleUrl(this.satellite);
  }

  mapCreated(map: MapController): void {
    this.map = map;
    if (this.styleOwed) this.changeStyle();
  }

  /**
   * The screen shows the map (again, after a second mount): answers count again. Without a map key the
   * base map cannot load, so the server is asked for it.
   */
  attach(): void {
    this.detached = false;
    if (mapKey() === '') void this.getInfo();
  }

  detach(): void {
    this.detached = true;
    this.infoSlot.cancel();
    this.clusterSlot.cancel();
    this.routeSlot.cancel();
  }

  private async getInfo(): Promise<void> {
    const result = await loadInfo(this.infoSlot.next(), { showLoading: true });
    if (this.detached || result === null) return;
    if (result instanceof ErrorWithData) {
      DioService.messageDialog(result.errMessage);
      return;
    }
    appInfo.value = result;
    this.changeStyle();
  }

  onStyleLoaded(): void {
    // Runs after the first style and after every later switch. Routes already held are drawn again
    // without a request, the selected one taking precedence; only with no routes at all are
    // clusters fetched.
    this.styleLoaded = true;
    this.onChange();
    if (this.selectedRoute) this.addFlightLine(true, [this.selectedRoute]);
    else if (this.routes.length > 0) this.addFlightLine(false, this.routes);
    else void this.getCluster();
  }

  onCameraIdle(): void {
    // Both flags mark camera moves made by this class. The long press starts its own load when it
    // is done, and a fit around routes must not reload the routes it is fitting.
    if (this.longPressZooming || this.fittingCamera) return;
    // The first idle only arms the handler, as the first load comes from onStyleLoaded. A tap on a
    // route disarms it again.
    if (!this.idleArmed) {
      this.idleArmed = true;
      return;
    }
    void this.handleZoomLevelChange();
  }

  private zoom(fallback: number): number {
    return this.map?.cameraPosition()?.zoom ?? fallback;
  }

  async handleZoomLevelChange(): Promise<void> {
    // With no camera position the fallback 6 is below 13, so the cluster branch is taken.
    if (this.zoom(6) >= routeZoom) {
      this.removeCluster();
      await this.getWayline();
    } else {
      // Emptying the routes first closes the panel at once instead of when the clusters arrive.
      this.routes = [];
      this.onChange();
      await this.updateCluster();
    }
  }

  async onMapLongClick({ coordinates }: MapPress): Promise<void> {
    const map = this.map;
    const zoom = this.zoom(4);
    if (!map || zoom > routeZoom) return;
    this.longPressZooming = true;
    this.currentNode = nodeAtCoordinates(this.clusterAnswer, coordinates);
    const centre: LatLng = this.currentNode
      ? { latitude: this.currentNode.center.lat, longitude: this.currentNode.center.lng }
      : coordinates;
    try {
      await map.animateCamera(
        { latitude: clampLatitude(centre.latitude), longitude: wrapLongitude(centre.longitude) },
        { zoom: longPressTargetZoom(zoom), bearing: 0, tilt: 0 },
      );
    } finally {
      await new Promise((resolve) => setTimeout(resolve, afterLongPressMs));
      this.longPressZooming = false;
    }
    if (!this.detached) await this.handleZoomLevelChange();
  }

  /** A picked range covers its days whole: the picker gives both days at midnight. */
  pickDateRange(range: DateRange): void {
    // With 5 May picked as both ends, the range runs from the start to the end of that day; left
    // at midnight, it would span no time at all.
    this.selectedDateRange = {
      start: DateTimeBoundariesExtensions.startOfDay(range.start),
      end: DateTimeBoundariesExtensions.endOfDay(range.end),
    };
    this.onChange();
    // getCluster catches the errors of its request and drawing, so its promise can be dropped
    // here.
    void this.getCluster();
  }

  applyFilter(filter: MapFilter): void {
    // The modes are copied so that later changes to the caller's array cannot alter the filter in
    // use.
    this.filter = { ...filter, workModes: [...filter.workModes] };
    void this.getCluster();
  }

  switchToMapStyle(satellite: boolean): void {
    this.satellite = satellite;
    this.onChange();
    this.changeStyle();
  }

  private changeStyle(): void {
    this.clusterLayersAdded = false;
    this.routeLayerShown = false;
    this.styleOwed = this.map === null;
    this.map?.setStyle(this.styleUrl);
  }

  private requestForm(zoom: number, box: MapRequestForm['box']): MapRequestForm {
    const { workModes, sprayTask, spreadTask, displayZero } = this.filter;
    return {
      startDate: this.selectedDateRange.start,
      endDate: this.selectedDateRange.end,
      workModes,
      sprayTask,
      spreadTask,
      displayZeroWorkArea: displayZero,
      zoomLevel: zoom,
      box,
    };
  }

  private visibleBox(map: MapController): MapRequestForm['box'] {
    const { southwest, northeast } = map.visibleRegion();
    return {
      downLeft: { lat: southwest.latitude, lng: southwest.longitude },
      upperRight: { lat: northeast.latitude, lng: northeast.longitude },
    };
  }

  /**
   * Starts a map request as the newest one: the other kind's call is cancelled too, since its answer
   * would no longer match what the camera shows. Gives the request's number and its loading report.
   */
  private beginMapRequest(): { request: number; onLoading: (loading: boolean) => void } {
    this.clusterSlot.cancel();
    this.routeSlot.cancel();
    const request = ++this.requestCount;
    const onLoading = (loading: boolean) => {
      if (this.detached) return;
      if (loading) this.loadingRequest = request;
      else if (this.loadingRequest === request) this.loadingRequest = null;
      else return;
      this.onChange();
    };
    return { request, onLoading };
  }

  /** Whether an answer may be used: the screen is there and no newer map request has started. */
  private isNewest(request: number): boolean {
    return !this.detached && request === this.requestCount;
  }

  async getCluster(): Promise<void> {
    const map = this.map;
    if (!map || !this.styleLoaded || this.detached) return;
    try {
      if (this.routeLayerShown) {
        this.routeLayerShown = false;
        removeFlightPath(map);
      }
      const form = this.requestForm(this.zoom(4), this.visibleBox(map));
      this.selectedRoute = null;
      this.onChange();
      const { request, onLoading } = this.beginMapRequest();
      const result = await loadClusters(form, { cancelToken: this.clusterSlot.next(), onLoading });
      if (!this.isNewest(request)) return;
      if (!this.answered(result)) return;
      this.clusterAnswer = result;
      LogCat.log('Loaded ', result.nodes.length, ' nodes');
      this.addCluster(map, result);
    } catch (error) {
      LogCat.log('Error fetching cluster: ', error, '\n', error instanceof Error ? error.stack : '');
    }
  }

  /**
   * Narrows an answer to usable data. Null ends quietly, an error is shown in a dialog, and in
   * both cases the caller stops and draws nothing.
   */
  private answered<T>(result: Answer<T>): result is Exclude<T, ErrorWithData | null> {
    if (result === null) return false;
    if (result instanceof ErrorWithData) {
      DioService.messageDialog(result.errMessage);
      return false;
    }
    return true;
  }

  private addCluster(map: MapController, model: MapClusterModel): void {
    // Replacing the data of an existing source spares adding the layers again. The flag alone is
    // not enough, as the source must also be present on the map.
    if (this.clusterLayersAdded && map.hasSource(clusterSource)) {
      map.setGeoJsonSource(clusterSource, clusterFeatures(model));
      return;
    }
    addClusterLayers(map, model);
    this.clusterLayersAdded = true;
  }

  removeCluster(): void {
    const map = this.map;
    if (!map || !this.styleLoaded || this.detached) return;
    try {
      removeClusterLayers(map);
      this.clusterLayersAdded = false;
    } catch (error) {
      LogCat.log('Error removing cluster: ', error);
    }
  }

  async updateCluster(): Promise<void> {
    if (!this.styleLoaded || this.detached) return;
    if (this.clusterLayersAdded) this.removeCluster();
    await this.getCluster();
  }

  async getWayline(): Promise<void> {
    const map = this.map;
    if (!map || !this.styleLoaded || this.detached) return;
    try {
      const node = this.currentNode;
      const box = node
        ? {
            downLeft: { lat: node.bbox.downLeft.lat, lng: node.bbox.downLeft.lng },
            upperRight: { lat: node.bbox.upperRight.lat, lng: node.bbox.upperRight.lng },
          }
        : this.visibleBox(map);
      const form = this.requestForm(this.zoom(routeZoom), box);
      // The list, the selection and the lines stay as they are until the answer is in, and then change
      // together: the map never stands blank while a camera stop reloads the routes.
      const { request, onLoading } = this.beginMapRequest();
      const result = await loadRoutes(form, { cancelToken: this.routeSlot.next(), onLoading });
      if (!this.isNewest(request) || result === null) return;
      this.selectedRoute = null;
      if (result instanceof ErrorWithData) {
        // The panel lists nothing, and the map keeps the lines it showed. An answer that could not be
        // read has been reported: it goes to the log, not to the member.
        this.routes = [];
        this.onChange();
        if (result instanceof UnreadableAnswer) LogCat.log('Error fetching wayline: ', result.errMessage);
        else DioService.messageDialog(result.errMessage);
        return;
      }
      this.routes = result;
      this.onChange();
      this.addFlightLine(false, this.routes);
    } catch (error) {
      LogCat.log('Error fetching wayline: ', error, '\n', error instanceof Error ? error.stack : '');
    }
  }

  /** Draws the routes in place of the lines shown; a list that draws nothing takes the lines off. */
  private addFlightLine(sprayColours: boolean, routes: readonly MapWaylineModel[]): void {
    const map = this.map;
    if (!map || !this.styleLoaded) return;
    if (this.routeLayerShown && this.showsAlready(sprayColours, routes)) return;
    try {
      const features = waylineFeatures(routes, sprayColours);
      if (features.length === 0) {
        if (this.routeLayerShown) removeFlightPath(map);
        this.routeLayerShown = false;
        return;
      }
      addFlightPathToMap(map, features);
      this.routeLayerShown = true;
      this.drawnLines = { sprayColours, routes: [...routes] };
      LogCat.log('Flight path added successfully with ', features.length, ' segments');
    } catch (error) {
      LogCat.log('Error adding flight line: ', error, '\n', error instanceof Error ? error.stack : '');
    }
  }

  private showsAlready(sprayColours: boolean, routes: readonly MapWaylineModel[]): boolean {
    const drawn = this.drawnLines;
    return (
      drawn !== null &&
      drawn.sprayColours === sprayColours &&
      drawn.routes.length === routes.length &&
      drawn.routes.every((route, i) => route === routes[i])
    );
  }

  /**
   * Compares record ids, not objects, so a route stays selected even if it is represented by
   * another instance.
   */
  isSelected(route: MapWaylineModel): boolean {
    return this.selectedRoute?.flightRecordId === route.flightRecordId;
  }

  async onWaylineTap(route: MapWaylineModel): Promise<void> {
    // Makes onCameraIdle swallow the idle that may follow the fit below. A reload there would
    // empty the routes and drop the selection just made.
    this.idleArmed = false;
    // A second tap on the selected route clears the selection, and the camera then fits all routes
    // again.
    this.selectedRoute = this.isSelected(route) ? null : route;
    this.onChange();
    this.addFlightLine(true, this.selectedRoute ? [this.selectedRoute] : this.routes);
    await this.animateToBounds();
  }

  private async animateToBounds(): Promise<void> {
    const map = this.map;
    const routes = this.selectedRoute ? [this.selectedRoute] : this.routes;
    const pairs = routes.flatMap((route) =>
      route.simplyPoints.map((p): [number, number] => [p.position.longitude, p.position.latitude]),
    );
    // The pairs are longitude first, then latitude, the reverse of the order in LatLng.
    const bounds = boundsOf(pairs);
    if (!map || !bounds) return;
    this.fittingCamera = true;
    try {
      await map.animateToBounds(bounds, fitPadding);
    } catch (error) {
      LogCat.log('Error animating camera to bounds: ', error);
    } finally {
      // Cleared on failure too, or camera idles would be ignored from then on.
      this.fittingCamera = false;
    }
  }
}
