import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { guestAuth } from '../http/auth';
import { fail, ok, paginate } from '../http/envelope';
import { integer, readFields, text } from '../http/params';
import { validationError } from './account';

function matches(name: string, search: string): boolean {
  return search === '' || name.toLowerCase().includes(search.toLowerCase());
}

/** The two levels of administrative areas, as paged lists. */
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
    const provinceId = provinceText === '' ? null : Number(provinceText);
    const search = text(fields, 'search').trim();
    const cities = c.var.state.db.cities.filter(
      (city) => (provinceId === null || city.provinceId === provinceId) && matches(city.name, search),
    );
    return ok(c, paginate(cities, integer(fields, 'page', 1), integer(fields, 'perPage', 20)));
  });
}
