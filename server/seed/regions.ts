/*
 * Places the villages and the rice fields around them, using the city and province rows for codes,
 * names and ids. Fixed villages come first, generated ones follow, and the finished list then
 * drives the creation of the fields. One random generator is passed through these steps, so an
 * added or moved draw changes everything drawn after it. The rows must include the cities named
 * here, because a failed lookup stops the seeding.
 */
import type { CityRow, ProvinceRow } from './locations';
import type { Random } from './random';
import type { Box, DataSizes } from './sizes';
import { villageAreas, type VillageArea } from './villages';

/**
 * Longitude first, as GeoJSON orders it; boxes and rows name their coordinates instead.
 */
type Position = [lon: number, lat: number];

/** A village-level area with the province and city rows it belongs to. */
export interface VillageRow extends VillageArea {
  provinceId: number;
  cityId: number;
  /** Whether the organisation's drones work its fields. */
  worked: boolean;
}

/**
 * One rice field: an axis-aligned rectangle (the drones fly rows across it) and the slightly skewed
 * outline the base map draws.
 */
export interface FieldRow {
  fieldId: number;
  /**
   * Links the field to its village's code.
   */
  adm4: string;
  name: string;
  crop: string;
  /** South-west corner and size in degrees. */
  lon: number;
  lat: number;
  width: number;
  height: number;
  ring: Position[];
}

/**
 * The order matters: generated villages are dealt out over this list in turn, and a city's
 * position selects its district names.
 */
const hostCityNames = [
  'Kabupaten Klaten',
  'Kabupaten Sragen',
  'Kabupaten Grobogan',
  'Kabupaten Ngawi',
  'Kabupaten Sleman',
  'Kabupaten Bantul',
  'Kabupaten Lamongan',
  'Kabupaten Karawang',
  'Kabupaten Subang',
  'Kabupaten Indramayu',
];
/**
 * Three names per host city, in the order of `hostCityNames`: host 3, Kabupaten Ngawi, owns
 * indexes 9 to 11. In a box, district numbers can exceed 2 and the lookup wraps around the list.
 */
const districtNames = [
  'Ceper',
  'Karanganom',
  'Juwiring',
  'Gemolong',
  'Tanon',
  'Sambirejo',
  'Purwodadi',
  'Toroh',
  'Godong',
  'Karangjati',
  'Widodaren',
  'Kedunggalar',
  'Minggir',
  'Seyegan',
  'Moyudan',
  'Pandak',
  'Sanden',
  'Kretek',
  'Babat',
  'Sukodadi',
  'Turi',
  'Rengasdengklok',
  'Tempuran',
  'Cilamaya',
  'Pamanukan',
  'Pusakanagara',
  'Compreng',
  'Lohbener',
  'Jatibarang',
  'Kertasemaya',
];
const villagePrefixes = [
  'Suka',
  'Karang',
  'Sido',
  'Tegal',
  'Banjar',
  'Wono',
  'Sumber',
  'Jati',
  'Ngemplak',
  'Kali',
  'Rejo',
  'Mulyo',
  'Tanjung',
  'Sri',
  'Margo',
  'Purwo',
];
const villageSuffixes = [
  'maju',
  'rejo',
  'mulyo',
  'sari',
  'harjo',
  'agung',
  'makmur',
  'jaya',
  'asri',
  'wetan',
  'kulon',
  'lor',
];
const crops = ['padi', 'jagung', 'tebu'];

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Prefixes change fastest, giving 16 × 12 = 192 distinct names. Index 17 is "Karangrejo"; index
 * 192 starts over as "Sukamaju 2".
 */
function villageName(index: number): string {
  const base =
    villagePrefixes[index % villagePrefixes.length] +
    villageSuffixes[Math.floor(index / villagePrefixes.length) % villageSuffixes.length];
  const round = Math.floor(index / (villagePrefixes.length * villageSuffixes.length));
  return round === 0 ? base : `${base} ${round + 1}`;
}

function cityOf(cities: CityRow[], name: string): CityRow {
  const city = cities.find((c) => c.name === name);
  if (!city) throw new Error(`no seeded city ${name}`);
  return city;
}

/**
 * Compares squared distances in plain degrees, which is enough for ranking but is no length on the
 * ground. On a tie the earlier city wins.
 */
function nearest(cities: CityRow[], lat: number, lon: number): CityRow {
  let best = cities[0];
  let bestDistance = Infinity;
  for (const city of cities) {
    const distance = (city.latitude - lat) ** 2 + (city.longitude - lon) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [city, distance];
  }
  return best;
}

/** Where the synthetic villages stand: around the host cities, or on a grid filling the asked box. */
function syntheticPlaces(random: Random, count: number, hosts: CityRow[], box: Box | null) {
  // Without a box, hosts take turns and the district advances after each full turn: with ten
  // hosts, village 23 goes to host 3, district 2.
  if (!box) {
    return Array.from({ length: count }, (_, i) => {
      const city = hosts[i % hosts.length];
      return {
        city,
        district: Math.floor(i / hosts.length) % 3,
        lat: city.latitude + random.real(-0.12, 0.12),
        lon: city.longitude + random.real(-0.12, 0.12),
      };
    });
  }
  const height = box.upperRight.lat - box.downLeft.lat;
  const width = box.upperRight.lng - box.downLeft.lng;
  // Chosen to make the grid cells roughly square. For 100 villages in a box 2 degrees wide and 1
  // high, the root of 200 gives 14 columns, hence 8 rows, the last one partly filled.
  const columns = Math.max(1, Math.round(Math.sqrt((count * width) / height)));
  const rows = Math.ceil(count / columns);
  return Array.from({ length: count }, (_, i) => {
    const column = i % columns;
    const row = Math.floor(i / columns);
    const lat = box.downLeft.lat + ((row + 0.5) / rows) * height;
    const lon = box.downLeft.lng + ((column + 0.5) / columns) * width;
    // Blocks of four by four villages make one district.
    const district = (Math.floor(row / 4) * Math.ceil(columns / 4) + Math.floor(column / 4)) % 99;
    return { city: nearest(hosts, lat, lon), district, lat, lon };
  });
}

/** A skewed quadrilateral around the field's rectangle, closed as GeoJSON rings are. */
function fieldRing(random: Random, lon: number, lat: number, width: number, height: number): Position[] {
  // Limiting the shift to an eighth of each side keeps neighbouring corners from crossing, even on
  // the smallest fields.
  const most = Math.min(0.0002, width / 8, height / 8);
  const jitter = () => random.real(-most, most);
  const corners: Position[] = [
    [lon + jitter(), lat + jitter()],
    [lon + width + jitter(), lat + jitter()],
    [lon + width + jitter(), lat + height + jitter()],
    [lon + jitter(), lat + height + jitter()],
  ].map(([x, y]): Position => [round6(x), round6(y)]);
  return [...corners, corners[0]];
}

/**
 * The villages (the weather service's six first, then generated ones) and four fields around each.
 * In a box the fields stay within a quarter of the grid spacing, so villages do not overlap.
 */
export function seedRegions(
  random: Random,
  sizes: DataSizes,
  provinces: ProvinceRow[],
  cities: CityRow[],
): { villages: VillageRow[]; fields: FieldRow[] } {
  const provinceOf = (city: CityRow) => provinces.find((p) => p.provinceId === city.provinceId)!;
  const fixed: VillageRow[] = villageAreas.map((area) => {
    const city = cityOf(cities, area.kotkab);
    return { ...area, provinceId: city.provinceId, cityId: city.cityId, worked: !sizes.siteBox };
  });
  // With a box, all requested sites are generated. Otherwise the fixed villages count towards the
  // number, so 24 sites with 6 fixed ones leave 18 to generate.
  const generated = sizes.siteBox ? sizes.sites : Math.max(0, sizes.sites - fixed.length);
  const hosts = hostCityNames.map((name) => cityOf(cities, name));
  const places = syntheticPlaces(random, generated, hosts, sizes.siteBox);
  const synthetic: VillageRow[] = places.map((place, i) => {
    const province = provinceOf(place.city);
    const [a1, a2] = place.city.code.split('.');
    // `district` starts at 0 and stays below 99, so the last part is always two digits from 01 to
    // 99.
    const adm3 = `${a1}.${a2}.${pad2(place.district + 1)}`;
    return {
      adm1: a1,
      adm2: `${a1}.${a2}`,
      adm3,
      adm4: `${adm3}.${2001 + i}`,
      provinsi: province.name,
      kotkab: place.city.name,
      kecamatan: districtNames[(hosts.indexOf(place.city) * 3 + place.district) % districtNames.length],
      desa: villageName(i),
      lon: round6(place.lon),
      lat: round6(place.lat),
      provinceId: province.provinceId,
      cityId: place.city.cityId,
      worked: true,
    };
  });
  // Matters when fewer sites are requested than there are fixed villages: with 4 sites the rest
  // are cut here, then return below at the end of the list as not worked.
  if (!sizes.siteBox) fixed.splice(sizes.sites);
  const villages = [...fixed, ...synthetic];
  // Keep the weather service's villages known even when no field of theirs is worked.
  for (const area of villageAreas) {
    if (!villages.some((v) => v.adm4 === area.adm4)) {
      const city = cityOf(cities, area.kotkab);
      villages.push({ ...area, provinceId: city.provinceId, cityId: city.cityId, worked: false });
    }
  }
  // Largest offset in degrees of a field's south-west corner from the village centre. For 2000
  // sites in a box of 1 by 1 degree it is about 0.0056; with few sites the cap of 0.01 applies.
  const spread = sizes.siteBox
    ? Math.min(
        0.01,
        Math.sqrt(
          ((sizes.siteBox.upperRight.lat - sizes.siteBox.downLeft.lat) *
            (sizes.siteBox.upperRight.lng - sizes.siteBox.downLeft.lng)) /
            Math.max(1, sizes.sites),
        ) / 4,
      )
    : 0.01;
  const fields: FieldRow[] = [];
  // Villages that are not worked get fields too, so filter on `worked` when choosing where drones
  // fly.
  for (const village of villages) {
    for (let n = 1; n <= 4; n++) {
      const size = Math.min(0.003, spread);
      const width = round6(random.real(size / 3, size));
      const height = round6(random.real(size / 3, size));
      const lon = round6(village.lon + random.real(-spread, spread));
      const lat = round6(village.lat + random.real(-spread, spread));
      fields.push({
        fieldId: fields.length + 1,
        adm4: village.adm4,
        name: `Sawah ${village.desa} ${n}`,
        crop: random.pick(crops),
        lon,
        lat,
        width,
        height,
        ring: fieldRing(random, lon, lat, width, height),
      });
    }
  }
  return { villages, fields };
}
