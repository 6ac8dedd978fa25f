// Draws the Android app's launcher icons and launch pictures from the app's own logo
// (public/assets/image/btm_logo.webp), at the sizes of every density the native project holds.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const res = 'android/app/src/main/res';
const logoFile = 'public/assets/image/btm_logo.webp';
/** The round mark at the logo's left: its box in the logo's own pixels. */
const mark = { left: 26, top: 26, width: 208, height: 208 };
const white = { r: 255, g: 255, b: 255, alpha: 1 };

const launcherPx = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
/** An adaptive icon's layer is 108 dp, of which the inner 66 dp always show. */
const adaptiveScale = 108 / 48;
const adaptiveSafeShare = 66 / 108;

const markPng = await sharp(logoFile).extract(mark).png().toBuffer();

async function markOn(size, markSize, background) {
  const drawn = await sharp(markPng).resize(markSize, markSize).toBuffer();
  const offset = Math.round((size - markSize) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: drawn, left: offset, top: offset }])
    .png();
}

for (const [density, px] of Object.entries(launcherPx)) {
  const dir = join(res, `mipmap-${density}`);
  const clear = { ...white, alpha: 0 };
  const legacy = await markOn(px, Math.round(px * 0.92), clear);
  await legacy.clone().toFile(join(dir, 'ic_launcher.png'));
  await legacy.clone().toFile(join(dir, 'ic_launcher_round.png'));
  const layer = Math.round(px * adaptiveScale);
  const foreground = await markOn(layer, Math.round(layer * adaptiveSafeShare), clear);
  await foreground.toFile(join(dir, 'ic_launcher_foreground.png'));
}

/** The launch picture before Android 12: the whole logo, centred on white, as wide as the web splash shows it. */
for (const dir of readdirSync(res).filter((name) => name.startsWith('drawable'))) {
  const file = join(res, dir, 'splash.png');
  let size;
  try {
    size = await sharp(file).metadata();
  } catch {
    continue;
  }
  const width = Math.round(Math.min(size.width * 0.75, size.height * 1.2));
  const logo = await sharp(logoFile).resize({ width }).toBuffer();
  const { height } = await sharp(logo).metadata();
  await sharp({ create: { width: size.width, height: size.height, channels: 4, background: white } })
    .composite([
      {
        input: logo,
        left: Math.round((size.width - width) / 2),
        top: Math.round((size.height - height) / 2),
      },
    ])
    .png()
    .toFile(file);
}
