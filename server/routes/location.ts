/*
 * Lets an app choose a province and a city from paged lists, and finds the village nearest to a
 * position. The lists are open to guests, who need them before they have an account; the position
 * lookup needs a member. All three read the seeded regions and change nothing.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { guestAuth, memberAuth } from '../http/auth';
import { fail, ok, paginate } from '../http/envelope';
import { integer, readFields, text } from '../http/params';
import { readNumber } from '../http/query';
import type { VillageRow } from '../seed/regions';
import { validationError } from './account';

/**
 * Finds the search text anywhere in the name, ignoring case; an empty search keeps every name.
 */
function matches(name: string, search: string): boolean {
  return search === '' || name.toLowerCase().includes(search.toLowerCase());
}

/** How far from a known village a position may lie and still be placed in it. */
const reachKm = 100;

/**
 * Treats the area as flat, which is close enough over short distances. A degree of latitude counts
 * as 111.32 km, and a degree of longitude shrinks with the cosine of the latitude: at latitude 60
 * it is about 55.66 km.
 */
function distanceKm(village: VillageRow, latitude: number, longitude: number): number {
  const dx = (village.lon - longitude) * Math.cos((latitude * Math.PI) / 180);
  return Math.hypot(dx, village.lat - latitude) * 111.32;
}

/** The two levels of administrative areas as paged lists, and the village of a position. */
export function registerLocation(api: Hono<AppEnv>): void {
  api.get('/location/province', guestAuth, async (c) => {
    const fields = await readFields(c);
    const search = text(fields, 'search').trim();
    const provinces = c.var.state.db.provinces.filter((p) => matches(p.name, search));
    return ok(c, paginate(provinces, integer(fields, 'page', 1), integer(fields, 'perPage', 20)));
  });

  api.get('/location/city', guestAuth, async (c) => {
    const fields = await readFields(c);
    const provinceText = text(fields, 'provinceId').trim();
    if (provinceText !== '' && !/^\d+$/.test(provinceText)) {
      return fail(c, validationError, 'Provinsi tidak valid.');
    }
    // null means no filter, which keeps it apart from a provinceId of 0, a number that is still
    // compared.
    const provinceId = provinceText === '' ? null : Number(provinceText);
    const search = text(fields, 'search').trim();
    const cities = c.var.state.db.cities.filter(
      (city) => (provinceId === null || city.provinceId === provinceId) && matches(city.name, search),
    );
    return ok(c, paginate(cities, integer(fields, 'page', 1), integer(fields, 'perPage', 20)));
  });
  // The village of a position (its code is the weather service's `adm4`): the nearest one known.
  api.get('/location/subdistrict', memberAuth, async (c) => {
    const fields = await readFields(c);
    const latitude = readNumber(fields, 'latitude', -90, 90);
    const longitude = readNumber(fields, 'longitude', -180, 180);
    // Tested against null because 0 is a valid coordinate, on the equator or the prime meridian.
    if (latitude === null || longitude === null) return fail(c, validationError, 'Koordinat tidak valid.');
    let nearest: VillageRow | null = null;
    for (const village of c.var.state.db.villages) {
      // The strict comparison keeps the first of two villages at the same distance.
      if (!nearest || distanceKm(village, latitude, longitude) < distanceKm(nearest, latitude, longitude)) {
        nearest = village;
      }
    }
    // nearest is still null when there are no villages at all. The limit itself is within reach:
    // exactly 100 km passes.
    if (!nearest || distanceKm(nearest, latitude, longitude) > reachKm) {
      return fail(c, 404, 'Lokasi di luar wilayah layanan.');
    }
    return ok(c, {
      code: nearest.adm4,
      name: nearest.desa,
      district: nearest.kecamatan,
      city: nearest.kotkab,
      province: nearest.provinsi,
      latitude: nearest.lat,
      longitude: nearest.lon,
    });
  });
}
