/** About one label of the vertical axis per this many pixels of its height. */
const pixelsPerLabel = 40;

export interface VerticalAxis {
  /** The top of the scale: the largest bar of the page. */
  max: number;
  /** Label values below the top, from 0 at a round step. */
  ticks: number[];
  /** Values where a grid line runs: the ticks that are whole multiples of 10. */
  grid: number[];
}

/** A round step (1, 2, 2.5 or 5 times a power of ten) giving about one label per 40 pixels. */
function roundStep(max: number, axisHeight: number): number {
  const raw = max / Math.max(1, Math.floor(axisHeight / pixelsPerLabel));
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  return [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((step) => step >= raw * (1 - 1e-9)) ?? raw;
}

/** The scale from 0 to the largest bar; a page without any work still gets a scale of 1. */
export function verticalAxis(largest: number, axisHeight: number): VerticalAxis {
  const max = largest > 0 ? largest : 1;
  const step = roundStep(max, axisHeight);
  const ticks: number[] = [];
  // The top of the axis carries no label of its own.
  for (let i = 0; i * step < max * (1 - 1e-9); i += 1) ticks.push(Number((i * step).toPrecision(12)));
  return { max, ticks, grid: ticks.filter((value) => Math.abs(value % 10) < 1e-9) };
}

const units: readonly (readonly [number, string])[] = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * A label in the chart's compact form: thousands and up with one decimal and K, M or B; smaller values
 * with as many decimals as the span of the axis needs; a trailing ".0" dropped.
 */
export function compactLabel(value: number, span: number): string {
  const unit = units.find(([size]) => Math.abs(value) >= size);
  const text = unit
    ? `${(value / unit[0]).toFixed(1)}${unit[1]}`
    : value.toFixed(span > 0 ? Math.max(1, Math.min(20, 1 - Math.floor(Math.log10(span)))) : 1);
  return text.replace(/\.0(?=[KMB]?$)/, '');
}
