// The member area's screens, fetched together as one chunk. Their texts come first, so that every screen
// finds them.
import '../../l10n/member_texts';
export { DeviceMenuScreen } from './device/device_menu_screen';
export { HomeScreen } from './home/home_screen';
export { HomeMenuScreen } from './home_menu/home_menu_screen';
export { NotificationScreen } from './notification/notification_screen';
export { LanguageSettingScreen } from './profile/language_setting_screen';
export { FieldMenuScreen } from './field/field_menu_screen';
export { WeatherScreen } from './weather/weather_screen';
export { DeviceDetailScreen } from './device/device_detail_screen';
export { DeviceInformationScreen } from './device/information/device_information_screen';
export { FlightMenuScreen } from './flight/flight_menu_screen';
export { ReportFlightDailyScreen } from './report/report_flight_daily_screen';
export { FlightDetailScreen } from './flight/detail/flight_detail_screen';
export { AddDeviceScreen } from './device/add/add_device_screen';
export { BarcodeScanScreen } from './device/scan/barcode_scan_screen';
export { FlightDetailMapScreen } from './flight/replay/flight_detail_map_screen';
