/*
 * Turns flight records into the nodes of the work map, one per region that has work, at a region
 * level chosen from the zoom. clusterNodes joins records to their fields and villages through
 * lookup, then makes two passes: one over all fields for the region boxes, one over the records
 * for the sums. Both passes build their keys with the same regionKey function, so a group finds
 * its box by that key. The non-null assertions need each record's field and village to exist in
 * the database.
 */
import type { Database } from '../seed/database';
import type { RecordRow } from '../seed/flights';
import type { FieldRow, VillageRow } from '../seed/regions';
import { lookup } from './lookup';

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export type ClusterLevel = 'province' | 'city' | 'district' | 'village';

/**
 * The regions the map groups work by at a zoom: each long press of the field map (5.5, 8, 10.5, 13)
 * goes one level down.
 */
export function clusterLevel(zoom: number): ClusterLevel {
  // A bound belongs to the finer level: 5.5 is already a city zoom and 8 a district zoom. Whatever
  // passes no test, NaN included, ends as village.
  if (zoom < 5.5) return 'province';
  if (zoom < 8) return 'city';
  if (zoom < 10.5) return 'district';
  return 'village';
}

interface LngLat {
  lng: number;
  lat: number;
}

interface BoxJson {
  downLeft: LngLat;
  upperRight: LngLat;
}

/** A growing box; empty until a field is added. */
class Bounds {
  /**
   * Inverted infinities let the first field set all four edges through min and max, with no
   * special case for an empty box.
   */
  private south = Infinity;
  private west = Infinity;
  private north = -Infinity;
  private east = -Infinity;

  add(field: FieldRow): void {
    this.south = Math.min(this.south, field.lat);
    this.west = Math.min(this.west, field.lon);
    // A field's lat and lon are its south-west corner, so adding its size gives the opposite
    // edges.
    this.north = Math.max(this.north, field.lat + field.height);
    this.east = Math.max(this.east, field.lon + field.width);
  }

  json(): BoxJson {
    return {
      downLeft: { lng: round6(this.west), lat: round6(this.south) },
      upperRight: { lng: round6(this.east), lat: round6(this.north) },
    };
  }
}

const regionKey: Record<ClusterLevel, (v: VillageRow) => string> = {
  province: (v) => String(v.provinceId),
  city: (v) => String(v.cityId),
  district: (v) => v.adm3,
  village: (v) => v.adm4,
};

function regionNames(level: ClusterLevel, village: VillageRow): { name: string; label: string } {
  switch (level) {
    case 'province':
      return { name: village.provinsi, label: village.provinsi };
    case 'city':
      // The label drops the leading kind of region, so "Kota Bandung" is labelled "Bandung", while
      // the name keeps it.
      return { name: village.kotkab, label: village.kotkab.replace(/^(Kabupaten|Kota) /, '') };
    case 'district':
      return { name: `Kecamatan ${village.kecamatan}, ${village.kotkab}`, label: village.kecamatan };
    case 'village':
      return { name: `${village.desa}, ${village.kecamatan}`, label: village.desa };
  }
}

const fieldCentre = (f: FieldRow) => ({ lng: f.lon + f.width / 2, lat: f.lat + f.height / 2 });

/**
 * One node per region with work among `records`: the region's box (all its fields), the box and centre
 * of the worked fields, the number of records and of missions, and the worked area.
 */
export function clusterNodes(db: Database, records: readonly RecordRow[], level: ClusterLevel) {
  const { villages, fields } = lookup(db);
  const key = regionKey[level];
  const regionBoxes = new Map<string, Bounds>();
  // Fields without work count here too, so a region's box stays the same whichever records are
  // passed in.
  for (const field of db.fields) {
    const region = key(villages.get(field.adm4)!);
    const bounds = regionBoxes.get(region) ?? new Bounds();
    bounds.add(field);
    regionBoxes.set(region, bounds);
  }
  interface Group {
    village: VillageRow;
    worked: Bounds;
    records: number;
    missions: Set<number>;
    area: number;
    lng: number;
    lat: number;
  }
  const groups = new Map<string, Group>();
  for (const record of records) {
    const field = fields.get(record.fieldId)!;
    const village = villages.get(record.adm4)!;
    const region = key(village);
    const group = groups.get(region) ?? {
      village,
      worked: new Bounds(),
      records: 0,
      missions: new Set<number>(),
      area: 0,
      lng: 0,
      lat: 0,
    };
    const centre = fieldCentre(field);
    group.worked.add(field);
    group.records += 1;
    group.missions.add(record.missionKey);
    group.area += record.workArea;
    // Centres are summed per record, so a field flown often pulls the node towards it: two records
    // at 110 and one at 113 give 111.
    group.lng += centre.lng;
    group.lat += centre.lat;
    groups.set(region, group);
  }
  // Here count is records and recordCount is missions, which also leads the sort; ties go by name.
  // The area is in hundredths of a mu and a hectare is 15 mu, hence 1500: an area of 3000 reads
  // "2.00 ha".
  return [...groups]
    .map(([region, group]) => {
      const { name, label } = regionNames(level, group.village);
      return {
        bbox: regionBoxes.get(region)!.json(),
        cluster: group.worked.json(),
        center: { lng: round6(group.lng / group.records), lat: round6(group.lat / group.records) },
        count: group.records,
        recordCount: group.missions.size,
        area: group.area,
        areaFormatted: `${(group.area / 1500).toFixed(2)} ha`,
        level,
        regionName: name,
        regionLabel: label,
      };
    })
    .sort((a, b) => b.recordCount - a.recordCount || a.regionName.localeCompare(b.regionName));
}

/** Where a record's field lies, for box tests. */
export function recordCentre(db: Database, record: RecordRow): LngLat {
  return fieldCentre(lookup(db).fields.get(record.fieldId)!);
}
