import { UnreadableAnswer, type Answer } from '../../../core/api/api_call';
import { loadSubdistrict } from '../../../core/api/location_api';
import { loadFlightsDays, loadHomeOverview } from '../../../core/api/report_api';
import { loadWeather } from '../../../core/api/weather_api';
import type { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import type { OverviewModel } from '../../../core/model/report/overview_model';
import type { WeatherModel } from '../../../core/model/weather/weather_model';
import { CancelSlot } from '../../../core/service/cancel_slot';
import { DioService } from '../../../core/service/dio_service';
import { ErrorWithData } from '../../../core/service/result/error';
import { MemberFunc } from '../../../core/session/member_func';
import { Storages } from '../../../core/storage/storages';
import { textPair } from '../../../l10n/text_registry';
import {
  currentPosition,
  isLocationServiceEnabled,
  LocationServiceOff,
  requestLocationPermission,
  type Coordinates,
} from '../../../platform/location';

export interface HomeMenuState {
  locationGranted: boolean;
  /** The location, sub-district and weather chain is running. */
  weatherLoading: boolean;
  overviewLoading: boolean;
  /** The last overview load ended without one (a failure, no answer, an answer that could not be read). */
  overviewFailed: boolean;
  dayLoading: boolean;
  latestDay: FlightsDayModel | null;
  weather: WeatherModel | null;
  overview: OverviewModel | null;
}

export const initialHomeMenuState: HomeMenuState = {
  locationGranted: false,
  weatherLoading: false,
  overviewLoading: false,
  overviewFailed: false,
  dayLoading: false,
  latestDay: null,
  weather: null,
  overview: null,
};

/** What the dashboard's loads reach: the device's location, the servers and the red snack bar. */
export const homeMenuServices = {
  requestLocationPermission,
  isLocationServiceEnabled,
  currentPosition,
  loadHomeOverview,
  loadFlightsDays,
  loadSubdistrict,
  loadWeather,
  showError: (message: string): void => void DioService.messageDialog(message),
  storeWeather: (text: string): Promise<void> => Storages.setWeather(text),
};

export type HomeMenuServices = typeof homeMenuServices;

/** The limit the platform gets for one position. */
const positionLimitMs = 20_000;
/** How long the chain may run after the grant before its loading state ends, whatever is pending. */
const locationTimerMs = 30_000;

class PositionTimeout extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeout(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * The dashboard's loads: the organisation's totals, the latest day and the location, sub-district and
 * weather chain. Each kind of request cancels the one before it; after `dispose` nothing changes the state
 * or shows anything.
 */
export class HomeMenuLoads {
  private current: HomeMenuState = initialHomeMenuState;
  private disposed = false;
  private readonly weatherSlot = new CancelSlot();
  private readonly overviewSlot = new CancelSlot();
  private readonly subdistrictSlot = new CancelSlot();
  private readonly daySlot = new CancelSlot();
  private locationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onChange: (state: HomeMenuState) => void,
    private readonly services: HomeMenuServices = homeMenuServices,
  ) {}

  get state(): HomeMenuState {
    return this.current;
  }

  /** The first load and every refresh: all three start at once; settles when the day report has ended. */
  load(): Promise<void> {
    void this.getLocation();
    void this.getReportOverview();
    return this.getReportFlight();
  }

  dispose(): void {
    this.disposed = true;
    this.clearLocationTimer();
    for (const slot of [this.weatherSlot, this.overviewSlot, this.subdistrictSlot, this.daySlot])
      slot.cancel();
  }

  async getReportOverview(): Promise<void> {
    const token = this.overviewSlot.next();
    this.set({ overviewFailed: false });
    const overview = await this.services.loadHomeOverview({
      cancelToken: token,
      onLoading: (loading) => this.set({ overviewLoading: loading }),
    });
    // A cancelled load has been replaced: the newer one tells how loading ended.
    if (!this.overviewSlot.isCurrent(token)) return;
    if (this.shows(overview)) this.set({ overview });
    else this.set({ overviewFailed: true });
  }

  async getReportFlight(): Promise<void> {
    const days = await this.services.loadFlightsDays(1, {
      cancelToken: this.daySlot.next(),
      onLoading: (loading) => this.set({ dayLoading: loading }),
    });
    // An empty list keeps the day shown before.
    if (this.shows(days) && days.length > 0) this.set({ latestDay: days[0] });
  }

  /** The location step; the prompt's tap runs it again. */
  async getLocation(): Promise<void> {
    this.clearLocationTimer();
    this.set({ weatherLoading: true });
    const permission = await this.services.requestLocationPermission();
    const serviceOn = !this.disposed && (await this.services.isLocationServiceEnabled());
    if (this.disposed) return;
    // With the service off the grant stays as it was: an earlier forecast keeps showing.
    if (!serviceOn) return this.set({ weatherLoading: false });
    if (permission === 'denied') return this.set({ weatherLoading: false, locationGranted: false });
    const grantedBefore = this.current.locationGranted;
    this.set({ locationGranted: true });
    this.locationTimer = setTimeout(() => this.set({ weatherLoading: false }), locationTimerMs);
    let position: Coordinates;
    try {
      position = await within(this.services.currentPosition(positionLimitMs), locationTimerMs);
    } catch (error) {
      // A service found off only now (a browser cannot tell before): as when the check says so.
      if (error instanceof LocationServiceOff)
        return this.set({ weatherLoading: false, locationGranted: grantedBefore });
      return this.set({ weatherLoading: false });
    }
    if (this.disposed) return;
    MemberFunc.latitude.value = position.latitude;
    MemberFunc.longitude.value = position.longitude;
    // A forecast, once loaded, stays: later runs only renew the position.
    if (this.current.weather !== null) return this.set({ weatherLoading: false });
    void this.getSubdistrict(position.latitude, position.longitude);
  }

  private async getSubdistrict(latitude: number, longitude: number): Promise<void> {
    const subdistrict = await this.services.loadSubdistrict(latitude, longitude, this.subdistrictSlot.next());
    // No answer: the location timer ends the loading state.
    if (this.disposed || subdistrict === null) return;
    if (subdistrict instanceof ErrorWithData) {
      this.set({ weatherLoading: false });
      return this.services.showError(subdistrict.errMessage);
    }
    if (subdistrict.code === null) {
      this.set({ weatherLoading: false });
      return this.services.showError(textPair('homeLocationFailed').id);
    }
    void this.getWeather(subdistrict.code);
  }

  private async getWeather(code: string): Promise<void> {
    const token = this.weatherSlot.next();
    const weather = await this.services.loadWeather(code, token);
    if (this.disposed || !this.weatherSlot.isCurrent(token)) return;
    if (weather instanceof ErrorWithData) {
      this.set({ weatherLoading: false });
      return this.services.showError(weather.errMessage);
    }
    if (weather !== null) {
      void this.services.storeWeather(JSON.stringify(weather.toJson()));
      this.set({ weather });
    }
    this.set({ weatherLoading: false });
  }

  /**
   * Whether an answer holds a value to show. A failure shows its message, except an answer that could not
   * be read: that one is reported already and the screen keeps what it showed.
   */
  private shows<T>(answer: Answer<T>): answer is Exclude<T, ErrorWithData | null> {
    if (this.disposed || answer === null || answer instanceof UnreadableAnswer) return false;
    if (answer instanceof ErrorWithData) {
      this.services.showError(answer.errMessage);
      return false;
    }
    return true;
  }

  private set(patch: Partial<HomeMenuState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    this.onChange(this.current);
  }

  private clearLocationTimer(): void {
    if (this.locationTimer !== null) clearTimeout(this.locationTimer);
    this.locationTimer = null;
  }
}
