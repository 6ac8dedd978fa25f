import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { seedForecast } from '../seed/forecast';

/** Stands in for the public weather service: no token, no envelope, one village forecast per `adm4`. */
export function registerWeather(app: Hono<AppEnv>): void {
  app.get('/publik/prakiraan-cuaca', (c) => {
    const adm4 = c.req.query('adm4') ?? '';
    const area = c.var.state.db.villages.find((v) => v.adm4 === adm4);
    if (!area) return c.json({ status: 404, message: 'Data not found' }, 404);
    const { seed, today } = c.var.state.options;
    const iconBase = new URL('/publik/icon/cuaca', c.req.url).toString();
    return c.json(seedForecast(seed, today, area, iconBase));
  });
}
