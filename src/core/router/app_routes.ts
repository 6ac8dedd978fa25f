import { fillPath, withQuery, type RouteState } from '../../platform/router';
import { DeviceDetailModel } from '../model/device/device_detail_model';
import { Cuaca } from '../model/weather/weather_model';
import type { RootNavigator } from './navigator_key';
import {
  extraField as field,
  pathText,
  readExtra,
  requiredValue,
  type ExtraFields,
  type PushedExtra,
  type ReadExtra,
} from './route_arguments';

/** The ":name" parameters of a path pattern, each a text. */
type PathParameters<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? { [K in Name]: string } & PathParameters<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? { [K in Name]: string }
    : unknown;

/** What opening a route takes: its path parameters, its query parameters and its extra, in one object. */
type ArgumentsOf<P extends string, Q extends string, F extends ExtraFields> = PathParameters<P> & {
  [K in Q]: string;
} & PushedExtra<F>;

/** What a page of the route reads: path and query parameters ("" when missing) and the read extra. */
type ReadOf<P extends string, Q extends string, F extends ExtraFields> = PathParameters<P> & {
  [K in Q]: string;
} & ReadExtra<F>;

/** A route without arguments opens with none; any other needs them. */
type ArgumentList<A> = object extends A ? [args?: A] : [args: A];

/** What the routes are opened through: the root navigator, or the router of a page. */
export type Navigator = Pick<RootNavigator, 'push' | 'go' | 'replace' | 'pushReplacement'>;

interface Declaration<Q extends string, F extends ExtraFields> {
  /** The route's name, for the routes that have one. */
  name?: string;
  query?: readonly Q[];
  extra?: F;
  /** The route lives on its pusher's extra: opened without one (by address), it cannot be built. */
  pushedOnly?: boolean;
}

/**
 * One route: its path pattern, its name, and its arguments declared once. Opening it takes exactly
 * those arguments (a missing or mistyped one fails the type check); `read` checks them again when the
 * page opens, since an address typed or reloaded carries none of the pusher's.
 */
export class AppRoute<
  P extends string,
  Q extends string = never,
  F extends ExtraFields = Record<never, never>,
> {
  readonly name: string | undefined;
  private readonly query: readonly Q[];
  private readonly extraFields: F;
  private readonly pushedOnly: boolean;

  constructor(
    readonly path: P,
    { name, query = [], extra, pushedOnly = false }: Declaration<Q, F> = {},
  ) {
    this.name = name;
    this.query = query;
    this.extraFields = extra ?? ({} as F);
    this.pushedOnly = pushedOnly;
  }

  /** The location and extra that open the route with these arguments. */
  target(...args: ArgumentList<ArgumentsOf<P, Q, F>>): { location: string; extra?: unknown } {
    const given: Readonly<Record<string, unknown>> = args[0] ?? {};
    const pathParameters: Record<string, string> = {};
    const queryParameters: Record<string, string> = {};
    const extra: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(given)) {
      if ((this.query as readonly string[]).includes(key)) queryParameters[key] = String(value);
      else if (key in this.extraFields) extra[key] = value;
      else pathParameters[key] = String(value);
    }
    const location = withQuery(fillPath(this.path, pathParameters), queryParameters);
    return Object.keys(this.extraFields).length === 0 ? { location } : { location, extra };
  }

  push<T = unknown>(navigator: Navigator | null, ...args: ArgumentList<ArgumentsOf<P, Q, F>>) {
    const { location, extra } = this.target(...args);
    return navigator?.push<T>(location, { extra }) ?? Promise.resolve(undefined);
  }

  /** Replaces the whole stack with the route. */
  go(navigator: Navigator | null, ...args: ArgumentList<ArgumentsOf<P, Q, F>>): void {
    const { location, extra } = this.target(...args);
    navigator?.go(location, { extra });
  }

  /** Replaces the top page in place. */
  replace(navigator: Navigator | null, ...args: ArgumentList<ArgumentsOf<P, Q, F>>): void {
    const { location, extra } = this.target(...args);
    navigator?.replace(location, { extra });
  }

  /** Closes the top page and opens the route as a new one. */
  pushReplacement(navigator: Navigator | null, ...args: ArgumentList<ArgumentsOf<P, Q, F>>): void {
    const { location, extra } = this.target(...args);
    navigator?.pushReplacement(location, { extra });
  }

  /** The arguments of an opened location; throws a TypeError when its extra cannot build the page. */
  read(state: Partial<Pick<RouteState, 'pathParameters' | 'queryParameters' | 'extra'>>): ReadOf<P, Q, F> {
    if (this.pushedOnly && (state.extra === undefined || state.extra === null)) {
      throw new TypeError(`${this.path} needs the extra of its pusher`);
    }
    const pathParameters = Object.fromEntries(
      [...this.path.matchAll(/:(\w+)/g)].map(([, key]) => [key, pathText(state.pathParameters ?? {}, key)]),
    );
    const queryParameters = Object.fromEntries(
      this.query.map((key) => [key, state.queryParameters?.[key] ?? '']),
    );
    return { ...pathParameters, ...queryParameters, ...readExtra(this.extraFields, state.extra) } as ReadOf<
      P,
      Q,
      F
    >;
  }
}

/** What a pusher hands to the route. */
export type RouteArguments<R> = R extends AppRoute<infer P, infer Q, infer F> ? ArgumentsOf<P, Q, F> : never;
/** What a page of the route reads. */
export type RouteReading<R> = R extends AppRoute<infer P, infer Q, infer F> ? ReadOf<P, Q, F> : never;

function route<
  const P extends string,
  Q extends string = never,
  F extends ExtraFields = Record<never, never>,
>(path: P, declaration?: Declaration<Q, F>): AppRoute<P, Q, F> {
  return new AppRoute(path, declaration);
}

const isForecastSlot = (value: unknown): value is Cuaca => value instanceof Cuaca;
const isDeviceDetail = (value: unknown): value is DeviceDetailModel => value instanceof DeviceDetailModel;

/** Every route of the app, by what it opens. */
export const routes = {
  splash: route('/'),
  splashAlias: route('/splash'),
  login: route('/login'),
  register: route('/register'),
  registerPending: route('/register_pending'),
  homeMenu: route('/home_menu'),
  deviceMenu: route('/device_menu'),
  flightMenu: route('/flight_menu'),
  fieldMenu: route('/field_menu'),
  profileMenu: route('/profile_menu'),
  forgotPassword: route('/forgot_password'),
  forgotPasswordVerify: route('/forgot_password_verify', {
    name: 'forgot_password_verify',
    query: ['email'],
  }),
  forgotNewPassword: route('/forgot_new_password', { name: 'forgot_new_password', query: ['email', 'otp'] }),
  forgotPasswordCompleted: route('/forgot_password_completed', { name: 'forgot_password_completed' }),
  weather: route('/weather', {
    name: 'weather',
    extra: { weatherList: field.listOf(isForecastSlot, 'a list of forecast slots') },
  }),
  notification: route('/notification', { name: 'notification' }),
  flightDetailMap: route('/flight_detail_map', {
    name: 'flight_detail_map',
    extra: {
      bodyCode: field.requiredText,
      sortieNumber: field.text,
      missionId: field.text,
      id: field.text,
      beginTimestamp: field.integer,
      endTimestamp: field.integer,
      latitude: field.real,
      longitude: field.real,
    },
  }),
  addDevice: route('/add_device', { name: 'add_device' }),
  barcodeScan: route('/barcode_scan', { name: 'barcode_scan' }),
  deviceDetail: route('/device_detail/:bodyCode', { name: 'device_detail' }),
  deviceFlightList: route('/flight_list/:bodyCode', { name: 'flight_list' }),
  flightList: route('/flight_list', {
    extra: { bodyCode: field.textOrEmpty, startDate: field.date, endDate: field.date },
  }),
  flightDetail: route('/flight_detail', {
    name: 'flight_detail',
    pushedOnly: true,
    extra: { id: field.textForm, sortieNumber: field.text, missionId: field.text },
  }),
  deviceInformation: route('/device_information', {
    name: 'device_information',
    extra: { deviceDetailModel: requiredValue(isDeviceDetail, 'a device detail') },
  }),
  flightReportDaily: route('/flight_report_daily', { name: 'flight_report_daily' }),
  language: route('/language', { name: 'language' }),
  changePassword: route('/change_password', { name: 'change_password' }),
  pageScreen: route('/page_screen/:type', { name: 'page_screen' }),
  dioLog: route('/dio_log', { name: 'dio_log' }),
  loaderDialog: route('/loader_dialog', { name: 'loader_dialog' }),
  monthDialog: route('/month_dialog', {
    name: 'month_dialog',
    extra: {
      hintText: field.requiredText,
      cancelText: field.requiredText,
      confirmText: field.requiredText,
      initialDate: field.date,
      firstDate: field.date,
      lastDate: field.date,
      month: field.texts,
    },
  }),
  infoDialog: route('/info_dialog', {
    name: 'info_dialog',
    pushedOnly: true,
    extra: {
      title: field.textOrEmpty,
      description: field.textOrEmpty,
      buttonTitle: field.textOrEmpty,
      child: field.view,
      listener: field.callback,
      constraints: field.sizeLimits,
    },
  }),
  optionDialog: route('/option_dialog', {
    name: 'option_dialog',
    pushedOnly: true,
    extra: {
      title: field.textOrEmpty,
      message: field.textOrEmpty,
      oneTitle: field.text,
      twoTitle: field.text,
      threeTitle: field.text,
      oneAction: field.callback,
      twoAction: field.callback,
      threeAction: field.callback,
      child: field.view,
      oneButtonColor: field.colour,
      twoButtonColor: field.colour,
      threeButtonColor: field.colour,
    },
  }),
  notFound: route('/404'),
};

export type FlightDetailMapArguments = RouteReading<typeof routes.flightDetailMap>;
