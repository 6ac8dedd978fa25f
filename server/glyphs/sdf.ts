import type { GlyphOutline } from './truetype';

/** The glyph set's conventions: 24-pixel em, a 3-pixel border, distances up to 8 pixels. */
export const fontSize = 24;
const border = 3;
const radius = 8;
const cutoff = 0.25;
/** Places the glyph box against the baseline as the map's text shaping expects. */
const topAdjustment = 27;

/** One glyph as the map's glyph ranges carry it. */
export interface SdfGlyph {
  id: number;
  /** (width + 6) × (height + 6) distance values; none for a glyph without ink. */
  bitmap: Uint8Array | null;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

type Segment = [x1: number, y1: number, x2: number, y2: number];

/** The outline as straight segments in pixels, curves cut into short pieces. */
function segments(outline: GlyphOutline, scale: number): Segment[] {
  const out: Segment[] = [];
  for (const contour of outline.contours) {
    if (contour.length < 2) continue;
    // Start on a point of the curve: an on-curve point, or the middle of two control points.
    const first = contour.findIndex((p) => p.onCurve);
    const points =
      first >= 0
        ? [...contour.slice(first), ...contour.slice(0, first)]
        : [
            {
              x: (contour[0].x + contour[contour.length - 1].x) / 2,
              y: (contour[0].y + contour[contour.length - 1].y) / 2,
              onCurve: true,
            },
            ...contour,
          ];
    let [px, py] = [points[0].x * scale, points[0].y * scale];
    const lineTo = (x: number, y: number) => {
      out.push([px, py, x, y]);
      [px, py] = [x, y];
    };
    const curveTo = (cx: number, cy: number, x: number, y: number) => {
      const [sx, sy] = [px, py];
      for (let step = 1; step <= 6; step++) {
        const t = step / 6;
        const u = 1 - t;
        lineTo(u * u * sx + 2 * u * t * cx + t * t * x, u * u * sy + 2 * u * t * cy + t * t * y);
      }
    };
    for (let i = 1; i <= points.length; i++) {
      const point = points[i % points.length];
      const [x, y] = [point.x * scale, point.y * scale];
      if (point.onCurve) {
        lineTo(x, y);
        continue;
      }
      const next = points[(i + 1) % points.length];
      const [nx, ny] = [next.x * scale, next.y * scale];
      if (next.onCurve) {
        curveTo(x, y, nx, ny);
        i += 1;
      } else curveTo(x, y, (x + nx) / 2, (y + ny) / 2);
    }
  }
  return out;
}

/** Squared distance to the nearest segment and winding number at a point; segments as x1 y1 x2 y2 runs. */
function measure(x: number, y: number, lines: Float64Array): { nearest: number; wind: number } {
  let nearest = Infinity;
  let wind = 0;
  for (let i = 0; i < lines.length; i += 4) {
    const x1 = lines[i];
    const y1 = lines[i + 1];
    const dx = lines[i + 2] - x1;
    const dy = lines[i + 3] - y1;
    const length = dx * dx + dy * dy;
    let t = length === 0 ? 0 : ((x - x1) * dx + (y - y1) * dy) / length;
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    const ex = x - x1 - t * dx;
    const ey = y - y1 - t * dy;
    const d = ex * ex + ey * ey;
    if (d < nearest) nearest = d;
    const y2 = y1 + dy;
    if (y1 <= y ? y2 > y : y2 <= y) {
      if (x1 + ((y - y1) / dy) * dx > x) wind += dy > 0 ? 1 : -1;
    }
  }
  return { nearest, wind };
}

/** The signed distance field of a character, as a map draws sharp text at any size from it. */
export function sdfGlyph(id: number, outline: GlyphOutline, unitsPerEm: number): SdfGlyph {
  const scale = fontSize / unitsPerEm;
  const advance = Math.round(outline.advance * scale);
  const pieces = segments(outline, scale);
  if (pieces.length === 0)
    return { id, bitmap: null, width: 0, height: 0, left: 0, top: -topAdjustment, advance };
  const left = Math.floor(outline.xMin * scale);
  const bottom = Math.floor(outline.yMin * scale);
  const top = Math.ceil(outline.yMax * scale);
  const width = Math.ceil(outline.xMax * scale) - left;
  const height = top - bottom;
  const columns = width + 2 * border;
  const rows = height + 2 * border;
  const bitmap = new Uint8Array(columns * rows);
  const lines = Float64Array.from(pieces.flat());
  for (let row = 0; row < rows; row++) {
    const y = top + border - row - 0.5;
    for (let column = 0; column < columns; column++) {
      const x = left - border + column + 0.5;
      const { nearest, wind } = measure(x, y, lines);
      const distance = Math.sqrt(nearest);
      const signed = wind !== 0 ? -distance : distance;
      bitmap[row * columns + column] = Math.max(
        0,
        Math.min(255, Math.round(255 - 255 * (signed / radius + cutoff))),
      );
    }
  }
  return { id, bitmap, width, height, left, top: top - topAdjustment, advance };
}
