import { createElement, type ReactNode } from 'react';
import { fillPath, lazyPage, withQuery, type LazyPage, type RouteState } from '../../platform/router';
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
  /** Open without a member session; every other route is the member area's. */
  visitor?: boolean;
  /** Only code opens it over a page: typed or reloaded, it would cover nothing and never close. */
  codeOnly?: boolean;
  /** A branch of the member area's tab shell, in the order of the table; `preload` builds it at once. */
  tab?: { preload: boolean };
}

/** The analytics screen view a route's page records when it opens; its name may follow the arguments. */
export interface ScreenView<R> {
  screenClass: string;
  screenName: string | ((args: R) => string);
}

/** What a route's page shows, read from an opened location. */
export interface RouteScreen {
  /** The screen's lazy page, whose chunk may be fetched ahead. */
  readonly page: { preload(): Promise<void> };
  /** The screen view it records; none for a page that records none. */
  view(state: RouteState): { screenClass: string; screenName: string } | null;
  /** The screen with the location's arguments; throws a TypeError when they cannot build it. */
  build(state: RouteState): ReactNode;
}

/** How the screen's props follow from the route's arguments: not needed where the arguments are the props. */
type PropsFrom<R, Props> = R extends Props ? [toProps?: (args: R) => Props] : [toProps: (args: R) => Props];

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
  readonly visitor: boolean;
  readonly codeOnly: boolean;
  readonly tab: { preload: boolean } | null;
  private readonly query: readonly Q[];
  private readonly extraFields: F;
  private readonly pushedOnly: boolean;
  private shown: RouteScreen | null = null;

  constructor(
    readonly path: P,
    declaration: Declaration<Q, F> = {},
  ) {
    const { name, query = [], extra, pushedOnly = false, visitor = false, codeOnly = false } = declaration;
    this.name = name;
    this.visitor = visitor;
    this.codeOnly = codeOnly;
    this.tab = declaration.tab ?? null;
    this.query = query;
    this.extraFields = extra ?? ({} as F);
    this.pushedOnly = pushedOnly;
  }

  /** The screen the route's page shows; none for a dialog, whose page the dialog routes build. */
  get screen(): RouteScreen | null {
    return this.shown;
  }

  /**
   * Declares the route's screen: its lazy page, the screen view it records (null for none) and, where the
   * route's arguments are not the screen's props as they stand, how the props follow from them.
   */
  shows<Props extends object>(
    page: LazyPage<Props>,
    view: ScreenView<ReadOf<P, Q, F>> | null,
    ...[toProps]: PropsFrom<ReadOf<P, Q, F>, Props>
  ): this {
    // Without `toProps` the arguments are the props, as the parameter's type has checked.
    const props: (args: ReadOf<P, Q, F>) => Props =
      (toProps as ((args: ReadOf<P, Q, F>) => Props) | undefined) ?? ((args) => args as unknown as Props);
    const nameOf = (state: RouteState, name: ScreenView<ReadOf<P, Q, F>>['screenName']) =>
      typeof name === 'string' ? name : name(this.read(state));
    this.shown = {
      page,
      view: (state) =>
        view === null ? null : { screenClass: view.screenClass, screenName: nameOf(state, view.screenName) },
      // A route without arguments builds its screen whatever the location carries (a 404's failed address).
      build: (state) =>
        createElement<Props>(page, props(this.takesArguments() ? this.read(state) : ({} as ReadOf<P, Q, F>))),
    };
    return this;
  }

  private takesArguments(): boolean {
    return this.path.includes(':') || this.query.length > 0 || Object.keys(this.extraFields).length > 0;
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

// Every screen arrives in its area's chunk; only the engine and the start-up code load with the app.
const accountPages = () => import('../../ui/account/account_pages');
const memberPages = () => import('../../ui/member/member_pages');
const profilePages = () => import('../../ui/member/profile/profile_pages');
const splashPage = lazyPage(() => import('../../ui/splash/splash_screen'), 'SplashScreen');

/** What the replay map is opened with; its screen's props are what the route reads of it. */
const flightDetailMapExtra = {
  bodyCode: field.requiredText,
  sortieNumber: field.text,
  missionId: field.text,
  id: field.text,
  beginTimestamp: field.integer,
  endTimestamp: field.integer,
  latitude: field.real,
  longitude: field.real,
};

/** A screen view of a fixed name. */
const view = (screenClass: string, screenName: string) => ({ screenClass, screenName });

/**
 * Every route of the app, by what it opens, in the router's order. Each declares its arguments, whether
 * visitors may open it, the screen it shows and the screen view that records; the route lists follow.
 */
export const routes = {
  splash: route('/', { visitor: true }).shows(splashPage, view('SplashScreen', 'Splash')),
  splashAlias: route('/splash', { visitor: true }).shows(splashPage, view('SplashScreen', 'Splash')),
  login: route('/login', { visitor: true }).shows(
    lazyPage(accountPages, 'LoginScreen'),
    view('LoginScreen', 'Login'),
  ),
  register: route('/register', { visitor: true }).shows(
    lazyPage(accountPages, 'RegisterScreen'),
    view('RegisterScreen', 'Register'),
  ),
  registerPending: route('/register_pending').shows(
    lazyPage(accountPages, 'RegisterPendingScreen'),
    view('RegisterScreen', 'Register'),
  ),
  homeMenu: route('/home_menu', { tab: { preload: true } }).shows(
    lazyPage(memberPages, 'HomeMenuScreen'),
    view('HomeMenuScreen', 'Home'),
  ),
  deviceMenu: route('/device_menu', { tab: { preload: true } }).shows(
    lazyPage(memberPages, 'DeviceMenuScreen'),
    view('DeviceMenuScreen', 'Device'),
  ),
  flightMenu: route('/flight_menu', { tab: { preload: true } }).shows(
    lazyPage(memberPages, 'FlightMenuScreen'),
    view('FlightMenuScreen', 'Flight'),
    () => ({ standalone: false, bodyCode: null, startDate: null, endDate: null }),
  ),
  fieldMenu: route('/field_menu', { tab: { preload: false } }).shows(
    lazyPage(memberPages, 'FieldMenuScreen'),
    view('FieldMenuScreen', 'Field'),
  ),
  profileMenu: route('/profile_menu', { tab: { preload: false } }).shows(
    lazyPage(profilePages, 'ProfileMenuScreen'),
    view('ProfileMenuScreen', 'Profile'),
  ),
  forgotPassword: route('/forgot_password', { visitor: true }).shows(
    lazyPage(accountPages, 'ForgotPasswordScreen'),
    view('ForgotPasswordScreen', 'Forgot Password'),
  ),
  forgotPasswordVerify: route('/forgot_password_verify', {
    name: 'forgot_password_verify',
    query: ['email'],
    visitor: true,
  }).shows(
    lazyPage(accountPages, 'ForgotPasswordVerifyScreen'),
    view('ForgotPasswordVerifyScreen', 'Forgot Password Verify'),
  ),
  forgotNewPassword: route('/forgot_new_password', {
    name: 'forgot_new_password',
    query: ['email', 'otp'],
    visitor: true,
  }).shows(
    lazyPage(accountPages, 'ForgotNewPasswordScreen'),
    view('ForgotNewPasswordScreen', 'Forgot Password New Password'),
  ),
  forgotPasswordCompleted: route('/forgot_password_completed', {
    name: 'forgot_password_completed',
    visitor: true,
  }).shows(
    lazyPage(accountPages, 'ForgotPasswordCompletedScreen'),
    view('ForgotPasswordCompletedScreen', 'Forgot Password Completed'),
  ),
  weather: route('/weather', {
    name: 'weather',
    extra: { weatherList: field.listOf(isForecastSlot, 'a list of forecast slots') },
  }).shows(lazyPage(memberPages, 'WeatherScreen'), view('WeatherScreen', 'Weather')),
  notification: route('/notification', { name: 'notification' }).shows(
    lazyPage(memberPages, 'NotificationScreen'),
    view('NotificationScreen', 'Notification'),
  ),
  flightDetailMap: route('/flight_detail_map', {
    name: 'flight_detail_map',
    extra: flightDetailMapExtra,
  }).shows(lazyPage(memberPages, 'FlightDetailMapScreen'), view('FlightDetailMapScreen', 'Flight Map')),
  addDevice: route('/add_device', { name: 'add_device' }).shows(
    lazyPage(memberPages, 'AddDeviceScreen'),
    view('AddDeviceScreen', 'Add Device'),
  ),
  barcodeScan: route('/barcode_scan', { name: 'barcode_scan' }).shows(
    lazyPage(memberPages, 'BarcodeScanScreen'),
    view('BarcodeScanScreen', 'Barcode Scan'),
  ),
  deviceDetail: route('/device_detail/:bodyCode', { name: 'device_detail' }).shows(
    lazyPage(memberPages, 'DeviceDetailScreen'),
    view('DeviceDetailScreen', 'Device Detail'),
  ),
  deviceFlightList: route('/flight_list/:bodyCode', { name: 'flight_list' }).shows(
    lazyPage(memberPages, 'FlightMenuScreen'),
    view('FlightMenuScreen', 'Flight List BodyCode'),
    ({ bodyCode }) => ({ standalone: true, bodyCode, startDate: null, endDate: null }),
  ),
  flightList: route('/flight_list', {
    extra: { bodyCode: field.textOrEmpty, startDate: field.date, endDate: field.date },
  }).shows(lazyPage(memberPages, 'FlightMenuScreen'), view('FlightMenuScreen', 'Flight List'), (args) => ({
    standalone: true,
    ...args,
  })),
  flightDetail: route('/flight_detail', {
    name: 'flight_detail',
    pushedOnly: true,
    extra: { id: field.textForm, sortieNumber: field.text, missionId: field.text },
  }).shows(lazyPage(memberPages, 'FlightDetailScreen'), view('FlightDetailScreen', 'Flight Detail')),
  deviceInformation: route('/device_information', {
    name: 'device_information',
    extra: { deviceDetailModel: requiredValue(isDeviceDetail, 'a device detail') },
  }).shows(
    lazyPage(memberPages, 'DeviceInformationScreen'),
    view('DeviceInformationScreen', 'Device Information'),
  ),
  flightReportDaily: route('/flight_report_daily', { name: 'flight_report_daily' }).shows(
    lazyPage(memberPages, 'ReportFlightDailyScreen'),
    view('ReportFlightDailyScreen', 'Flight Daily Report'),
  ),
  language: route('/language', { name: 'language' }).shows(
    lazyPage(memberPages, 'LanguageSettingScreen'),
    view('LanguageSettingScreen', 'Language'),
  ),
  changePassword: route('/change_password', { name: 'change_password' }).shows(
    lazyPage(profilePages, 'ChangePasswordScreen'),
    view('ChangePasswordScreen', 'Change Password'),
  ),
  pageScreen: route('/page_screen/:type', { name: 'page_screen', visitor: true }).shows(
    lazyPage(profilePages, 'PageScreen'),
    { screenClass: 'PageScreen', screenName: ({ type }) => `Page ${type}` },
  ),
  dioLog: route('/dio_log', { name: 'dio_log', visitor: true }).shows(
    lazyPage(() => import('../service/log/viewer/dio_log_screen'), 'DioLogScreen'),
    view('DioLogScreen', 'Dio Log'),
  ),
  loaderDialog: route('/loader_dialog', { name: 'loader_dialog', codeOnly: true }),
  monthDialog: route('/month_dialog', {
    name: 'month_dialog',
    visitor: true,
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
    visitor: true,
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
    visitor: true,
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
  notFound: route('/404', { visitor: true }).shows(
    lazyPage(() => import('../../ui/notfound/not_found_screen'), 'NotFoundScreen'),
    null,
  ),
};

export type FlightDetailMapArguments = ReadExtra<typeof flightDetailMapExtra>;
