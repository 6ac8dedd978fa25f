/** A village-level area of the public weather service, near the seeded tenants' cities. */
export interface VillageArea {
  adm1: string;
  adm2: string;
  adm3: string;
  adm4: string;
  provinsi: string;
  kotkab: string;
  kecamatan: string;
  desa: string;
  lon: number;
  lat: number;
}

/**
 * Latitude comes before longitude here, the reverse of the field order in VillageArea. Both are
 * plain numbers, so the type checker would not notice a swapped pair.
 */
type VillageSeed = [
  adm4: string,
  provinsi: string,
  kotkab: string,
  kecamatan: string,
  desa: string,
  lat: number,
  lon: number,
];

const villageSeeds: VillageSeed[] = [
  ['33.10.01.2001', 'Jawa Tengah', 'Kabupaten Klaten', 'Prambanan', 'Tlogo', -7.7421, 110.4957],
  ['33.10.14.2005', 'Jawa Tengah', 'Kabupaten Klaten', 'Delanggu', 'Sabrang', -7.6177, 110.7036],
  ['33.14.07.2003', 'Jawa Tengah', 'Kabupaten Sragen', 'Sidoharjo', 'Jetak', -7.4227, 110.9834],
  ['33.14.03.2009', 'Jawa Tengah', 'Kabupaten Sragen', 'Masaran', 'Pilang', -7.4719, 110.9533],
  ['35.21.05.2002', 'Jawa Timur', 'Kabupaten Ngawi', 'Paron', 'Gelung', -7.4383, 111.3822],
  ['35.21.10.2004', 'Jawa Timur', 'Kabupaten Ngawi', 'Geneng', 'Klitik', -7.4636, 111.4289],
];

/**
 * Built once when the module loads, so all importers share the same objects.
 */
export const villageAreas: readonly VillageArea[] = villageSeeds.map(
  ([adm4, provinsi, kotkab, kecamatan, desa, lat, lon]) => {
    // Each parent code is a prefix of the dotted one: '33.10.01.2001' gives adm1 '33', adm2
    // '33.10' and adm3 '33.10.01'. The fourth part is not picked out because adm4 keeps the whole
    // code.
    const [a1, a2, a3] = adm4.split('.');
    return {
      adm1: a1,
      adm2: `${a1}.${a2}`,
      adm3: `${a1}.${a2}.${a3}`,
      adm4,
      provinsi,
      kotkab,
      kecamatan,
      desa,
      lon,
      lat,
    };
  },
);
