import { shellRoute, type RouteDefinition, type ShellRouteDefinition } from '../../../platform/router';
import { routes } from '../app_routes';
import {
  AddDeviceScreen,
  BarcodeScanScreen,
  DeviceDetailScreen,
  DeviceInformationScreen,
  DeviceMenuScreen,
  FieldMenuScreen,
  FlightDetailMapScreen,
  FlightDetailScreen,
  FlightMenuScreen,
  HomeMenuScreen,
  HomeScreen,
  LanguageSettingScreen,
  NotificationScreen,
  ProfileMenuScreen,
  ReportFlightDailyScreen,
  WeatherScreen,
} from './screens';
import { screenRoute } from './screen_route';

/** The tab shell: five branches, the first three built at once so their loads start before a visit. */
export const memberShell: ShellRouteDefinition = shellRoute({
  builder: (_state, shell) => <HomeScreen navigationShell={shell} />,
  branches: [
    {
      preload: true,
      routes: [
        screenRoute({
          route: routes.homeMenu,
          screenClass: 'HomeMenuScreen',
          screenName: 'Home',
          build: () => <HomeMenuScreen />,
        }),
      ],
    },
    {
      preload: true,
      routes: [
        screenRoute({
          route: routes.deviceMenu,
          screenClass: 'DeviceMenuScreen',
          screenName: 'Device',
          build: () => <DeviceMenuScreen />,
        }),
      ],
    },
    {
      preload: true,
      routes: [
        screenRoute({
          route: routes.flightMenu,
          screenClass: 'FlightMenuScreen',
          screenName: 'Flight',
          build: () => (
            <FlightMenuScreen standalone={false} bodyCode={null} startDate={null} endDate={null} />
          ),
        }),
      ],
    },
    {
      routes: [
        screenRoute({
          route: routes.fieldMenu,
          screenClass: 'FieldMenuScreen',
          screenName: 'Field',
          build: () => <FieldMenuScreen />,
        }),
      ],
    },
    {
      routes: [
        screenRoute({
          route: routes.profileMenu,
          screenClass: 'ProfileMenuScreen',
          screenName: 'Profile',
          build: () => <ProfileMenuScreen />,
        }),
      ],
    },
  ],
});

/** The member area's pages over the shell. */
export const memberRoutes: readonly RouteDefinition[] = [
  screenRoute({
    route: routes.weather,
    screenClass: 'WeatherScreen',
    screenName: 'Weather',
    build: (state) => <WeatherScreen {...routes.weather.read(state)} />,
  }),
  screenRoute({
    route: routes.notification,
    screenClass: 'NotificationScreen',
    screenName: 'Notification',
    build: () => <NotificationScreen />,
  }),
  screenRoute({
    route: routes.flightDetailMap,
    screenClass: 'FlightDetailMapScreen',
    screenName: 'Flight Map',
    build: (state) => <FlightDetailMapScreen {...routes.flightDetailMap.read(state)} />,
  }),
  screenRoute({
    route: routes.addDevice,
    screenClass: 'AddDeviceScreen',
    screenName: 'Add Device',
    build: () => <AddDeviceScreen />,
  }),
  screenRoute({
    route: routes.barcodeScan,
    screenClass: 'BarcodeScanScreen',
    screenName: 'Barcode Scan',
    build: () => <BarcodeScanScreen />,
  }),
  screenRoute({
    route: routes.deviceDetail,
    screenClass: 'DeviceDetailScreen',
    screenName: 'Device Detail',
    build: (state) => <DeviceDetailScreen {...routes.deviceDetail.read(state)} />,
  }),
  screenRoute({
    route: routes.deviceFlightList,
    screenClass: 'FlightMenuScreen',
    screenName: 'Flight List BodyCode',
    build: (state) => (
      <FlightMenuScreen standalone {...routes.deviceFlightList.read(state)} startDate={null} endDate={null} />
    ),
  }),
  screenRoute({
    route: routes.flightList,
    screenClass: 'FlightMenuScreen',
    screenName: 'Flight List',
    build: (state) => <FlightMenuScreen standalone {...routes.flightList.read(state)} />,
  }),
  screenRoute({
    route: routes.flightDetail,
    screenClass: 'FlightDetailScreen',
    screenName: 'Flight Detail',
    build: (state) => <FlightDetailScreen {...routes.flightDetail.read(state)} />,
  }),
  screenRoute({
    route: routes.deviceInformation,
    screenClass: 'DeviceInformationScreen',
    screenName: 'Device Information',
    build: (state) => <DeviceInformationScreen {...routes.deviceInformation.read(state)} />,
  }),
  screenRoute({
    route: routes.flightReportDaily,
    screenClass: 'ReportFlightDailyScreen',
    screenName: 'Flight Daily Report',
    build: () => <ReportFlightDailyScreen />,
  }),
  screenRoute({
    route: routes.language,
    screenClass: 'LanguageSettingScreen',
    screenName: 'Language',
    build: () => <LanguageSettingScreen />,
  }),
];
