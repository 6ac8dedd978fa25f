/** The drone pictures, drawn 62 pixels wide on the device list: copies for screens of 2 and 3 pixels a point. */
const dronePicture = { width: 512, copies: [124, 186] };

/**
 * Pictures drawn wide across the screen, and the drone pictures drawn small, come with narrower copies the
 * build makes, so a phone fetches no more pixels than it shows. By file: the original's width and the
 * copies' widths, in pixels.
 */
export const responsiveImages: Readonly<Record<string, { width: number; copies: readonly number[] }>> = {
  'btm_logo.webp': { width: 900, copies: [300, 450, 600] },
  'drone_image.webp': { width: 1080, copies: [540, 810] },
  'login_header_bg.webp': { width: 1200, copies: [400, 600, 800] },
  ...Object.fromEntries(
    ['t10', 't16', 't20p', 't25', 't25p', 't30', 't40', 't50', 't70p'].map((type) => [
      `${type}.webp`,
      dronePicture,
    ]),
  ),
};

/** The file name of a picture's copy of one width: "login_header_bg.webp", 400 → "login_header_bg-400w.webp". */
export function copyName(file: string, width: number): string {
  return file.replace(/(\.[a-z0-9]+)$/i, `-${width}w$1`);
}

/** The `srcset` of a picture by its address: its copies and the original; none for another picture. */
export function srcSetOf(src: string): string | undefined {
  const slash = src.lastIndexOf('/');
  const folder = src.slice(0, slash + 1);
  const file = src.slice(slash + 1);
  const picture = responsiveImages[file];
  if (picture === undefined) return undefined;
  return [
    ...picture.copies.map((width) => `${folder}${copyName(file, width)} ${width}w`),
    `${src} ${picture.width}w`,
  ].join(', ');
}
