/*
 * Checks that the asset tables agree with the files under `public/`. The three tables are
 * flattened into one list of member and URL, which drives one test per asset; the other tests pin
 * the table sizes, the file naming and the shared pictures.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Assets } from './assets';

const base = import.meta.env.BASE_URL;
const tables = { svg: Assets.svg, image: Assets.image, weather: Assets.weather };
/**
 * The pictures are instance fields, so Object.entries finds them; a getter on the class would be
 * missed.
 */
const entries = Object.entries(tables).flatMap(([table, members]) =>
  Object.entries(members).map(([member, url]) => [`${table}.${member}`, url as string] as const),
);

describe('Assets', () => {
  it('has the members of every table', () => {
    expect(Object.keys(Assets.svg)).toHaveLength(38);
    expect(Object.keys(Assets.image)).toHaveLength(20);
    expect(Object.keys(Assets.weather)).toHaveLength(8);
  });

  it.each(entries)('%s is served from public/ (%s)', (_member, url) => {
    expect(url.startsWith(`${base}assets/`)).toBe(true);
    // With the base "/", "/assets/svg/home.svg" loses its first character and is looked up as
    // "public/assets/svg/home.svg".
    expect(existsSync(join(process.cwd(), 'public', url.slice(base.length)))).toBe(true);
  });

  it('names files after their members', () => {
    expect(Assets.svg.arrowCircleLeft).toBe(`${base}assets/svg/arrow_circle_left.svg`);
    expect(Assets.image.loginHeaderBg).toBe(`${base}assets/image/login_header_bg.webp`);
    expect(Assets.weather.isolatedScatteredThunderstormsDay).toBe(
      `${base}assets/svg/weather/isolated_scattered_thunderstorms_day.svg`,
    );
  });

  it('lets the models without a picture share one', () => {
    expect(Assets.image.t20).toBe(Assets.image.t20p);
    expect(Assets.image.t100).toBe(Assets.image.t70p);
    expect(Assets.image.t70p).toBe(`${base}assets/image/t70p.webp`);
  });
});
