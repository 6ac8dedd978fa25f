/** Provinces and a few of their cities and regencies, with approximate centres. */
export interface ProvinceRow {
  /**
   * Running number from the position in the seed table, starting at 1; unrelated to the digits in
   * `code`.
   */
  provinceId: number;
  /**
   * Text such as "32" for a province and "32.02" for a city. The region seeding splits the city
   * form at the dot to build village codes.
   */
  code: string;
  name: string;
  /**
   * 1 or 0 instead of a boolean. Provinces all get 1; cities alternate, beginning with 1 in each
   * province.
   */
  haveGeojson: number;
  latitude: number;
  longitude: number;
}

/**
 * Name, code and coordinates inherited here hold the city's own values; just `provinceId` points
 * back to the province.
 */
export interface CityRow extends ProvinceRow {
  cityId: number;
}

/**
 * Latitude comes before longitude here, the reverse of the `Position` tuples used for field
 * outlines.
 */
type CitySeed = [name: string, latitude: number, longitude: number];

/**
 * Ids and city codes come from the order of the entries, so append new ones at the end: inserting
 * a province renumbers those after it. The region seeding looks up its host cities by exact name
 * and throws when one is renamed or removed here.
 */
const provinceSeeds: [code: string, name: string, latitude: number, longitude: number, cities: CitySeed[]][] =
  [
    [
      '11',
      'Aceh',
      4.6951,
      96.7494,
      [
        ['Kabupaten Aceh Besar', 5.4529, 95.4778],
        ['Kota Banda Aceh', 5.5483, 95.3238],
      ],
    ],
    [
      '12',
      'Sumatera Utara',
      2.1154,
      99.5451,
      [
        ['Kota Medan', 3.5952, 98.6722],
        ['Kabupaten Deli Serdang', 3.4202, 98.7041],
        ['Kabupaten Simalungun', 2.9782, 99.0649],
      ],
    ],
    [
      '13',
      'Sumatera Barat',
      -0.7399,
      100.8,
      [
        ['Kota Padang', -0.9471, 100.4172],
        ['Kabupaten Agam', -0.2209, 100.1703],
      ],
    ],
    [
      '14',
      'Riau',
      0.2933,
      101.7068,
      [
        ['Kota Pekanbaru', 0.5071, 101.4478],
        ['Kabupaten Kampar', 0.1466, 101.1617],
      ],
    ],
    [
      '16',
      'Sumatera Selatan',
      -3.3194,
      103.9144,
      [
        ['Kota Palembang', -2.9761, 104.7754],
        ['Kabupaten Ogan Komering Ilir', -3.4559, 105.2195],
      ],
    ],
    [
      '18',
      'Lampung',
      -4.5586,
      105.4068,
      [
        ['Kota Bandar Lampung', -5.3971, 105.2668],
        ['Kabupaten Lampung Tengah', -4.8008, 105.3131],
      ],
    ],
    [
      '32',
      'Jawa Barat',
      -6.9039,
      107.6186,
      [
        ['Kota Bandung', -6.9175, 107.6191],
        ['Kabupaten Karawang', -6.3227, 107.3376],
        ['Kabupaten Subang', -6.5715, 107.7587],
        ['Kabupaten Indramayu', -6.3373, 108.3258],
      ],
    ],
    [
      '33',
      'Jawa Tengah',
      -7.150975,
      110.140259,
      [
        ['Kota Semarang', -6.9667, 110.4167],
        ['Kabupaten Klaten', -7.7056, 110.6012],
        ['Kabupaten Grobogan', -7.0217, 110.9626],
        ['Kabupaten Sragen', -7.4302, 111.0092],
      ],
    ],
    [
      '34',
      'DI Yogyakarta',
      -7.8753849,
      110.4262088,
      [
        ['Kota Yogyakarta', -7.7956, 110.3695],
        ['Kabupaten Sleman', -7.7325, 110.4024],
        ['Kabupaten Bantul', -7.8846, 110.3341],
      ],
    ],
    [
      '35',
      'Jawa Timur',
      -7.5360639,
      112.2384017,
      [
        ['Kota Surabaya', -7.2575, 112.7521],
        ['Kabupaten Ngawi', -7.4039, 111.4461],
        ['Kabupaten Jember', -8.1845, 113.6681],
        ['Kabupaten Lamongan', -7.1167, 112.4167],
      ],
    ],
    [
      '51',
      'Bali',
      -8.4095178,
      115.188916,
      [
        ['Kota Denpasar', -8.6705, 115.2126],
        ['Kabupaten Tabanan', -8.5442, 115.1253],
      ],
    ],
    [
      '52',
      'Nusa Tenggara Barat',
      -8.6529334,
      117.3616476,
      [
        ['Kota Mataram', -8.5833, 116.1167],
        ['Kabupaten Bima', -8.46, 118.7261],
      ],
    ],
    [
      '64',
      'Kalimantan Timur',
      0.5386586,
      116.419389,
      [
        ['Kota Samarinda', -0.5022, 117.1536],
        ['Kabupaten Kutai Kartanegara', -0.4388, 116.9847],
      ],
    ],
    [
      '73',
      'Sulawesi Selatan',
      -3.6687994,
      119.9740534,
      [
        ['Kota Makassar', -5.1477, 119.4327],
        ['Kabupaten Bone', -4.5386, 120.3279],
        ['Kabupaten Sidenreng Rappang', -3.9469, 119.8806],
      ],
    ],
  ];

/**
 * Builds fresh arrays on each call, with the cities grouped by province in table order. Nothing
 * random is involved, so the ids are the same each time.
 */
export function seedLocations(): { provinces: ProvinceRow[]; cities: CityRow[] } {
  const provinces: ProvinceRow[] = [];
  const cities: CityRow[] = [];
  provinceSeeds.forEach(([code, name, latitude, longitude, citySeeds], index) => {
    const provinceId = index + 1;
    provinces.push({ provinceId, code, name, haveGeojson: 1, latitude, longitude });
    citySeeds.forEach(([cityName, cityLatitude, cityLongitude], cityIndex) => {
      // The factor 100 leaves room for 99 cities per province before ids run into the next one.
      // Kabupaten Karawang is the second city of the seventh province, so it gets id 702, code
      // "32.02" and `haveGeojson` 0.
      cities.push({
        cityId: provinceId * 100 + cityIndex + 1,
        provinceId,
        code: `${code}.${String(cityIndex + 1).padStart(2, '0')}`,
        name: cityName,
        haveGeojson: cityIndex % 2 === 0 ? 1 : 0,
        latitude: cityLatitude,
        longitude: cityLongitude,
      });
    });
  });
  return { provinces, cities };
}
