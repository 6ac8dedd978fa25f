import { int, JsonModel, list, model, real, schema, text, zonedDateTime } from '../fields';

/*
 * The public weather service's forecast for one village-level area: the body (no envelope) of
 * GET "/publik/prakiraan-cuaca?adm4=…", {"lokasi": {…}, "data": [{"lokasi": {…}, "cuaca": [[{…slot…}]]}]}.
 * Date-times keep their zone: text without one is the area's wall-clock time, "Z" or an offset is UTC.
 */

const lokasiFields = schema('lokasi', {
  adm1: text(),
  adm2: text(),
  adm3: text(),
  /** The village code that was asked for. */
  adm4: text(),
  provinsi: text(),
  /** The regency or city; the dashboard shows it as the city. */
  kotkab: text(),
  kecamatan: text(),
  desa: text(),
  lon: real(),
  lat: real(),
  timezone: text(),
  type: text().or(null),
});

/** The area of a forecast. */
export class Lokasi extends JsonModel(lokasiFields) {
  static fromJson(json: unknown): Lokasi {
    return lokasiFields.readAs(Lokasi, json);
  }
}

const cuacaFields = schema('cuaca', {
  datetime: zonedDateTime(),
  /** Temperature, °C. */
  t: int().or(0),
  /** Cloud cover, %. */
  tcc: int().or(0),
  /** Precipitation, mm. */
  tp: real().or(0),
  /** Weather code; chooses the icon. */
  weather: int().or(0),
  weatherDesc: text().at('weather_desc').or('-'),
  weatherDescEn: text().at('weather_desc_en').or('-'),
  wdDeg: int().at('wd_deg').or(0),
  /** Wind direction as a compass text. */
  wd: text().or('-'),
  wdTo: text().at('wd_to').or('-'),
  /** Wind speed, km/h. */
  ws: real().or(0),
  /** Humidity, %. */
  hu: int().or(0),
  vs: int().or(0),
  vsText: text().at('vs_text').or('-'),
  timeIndex: text().at('time_index').or(''),
  analysisDate: zonedDateTime().at('analysis_date'),
  image: text().or(''),
  utcDatetime: zonedDateTime().at('utc_datetime'),
  /** The slot's wall-clock time at the area; shown as "HH:mm". */
  localDatetime: zonedDateTime().at('local_datetime'),
});

/** One forecast time slot. */
export class Cuaca extends JsonModel(cuacaFields) {
  static fromJson(json: unknown): Cuaca {
    return cuacaFields.readAs(Cuaca, json);
  }
}

const datumFields = schema('data', {
  lokasi: model(Lokasi.fromJson),
  /** The forecast days in order, each a list of time slots in order. */
  cuaca: list(list(model(Cuaca.fromJson))),
});

/** One forecast block: its area and its days of slots. */
export class Datum extends JsonModel(datumFields) {
  static fromJson(json: unknown): Datum {
    return datumFields.readAs(Datum, json);
  }
}

const weatherFields = schema('weather', {
  lokasi: model(Lokasi.fromJson),
  /** Forecast blocks; the views use only the first. */
  data: list(model(Datum.fromJson)),
});

export class WeatherModel extends JsonModel(weatherFields) {
  static fromJson(json: unknown): WeatherModel {
    return weatherFields.readAs(WeatherModel, json);
  }
}
