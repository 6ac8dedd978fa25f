import { chromium, type Page, type TestInfo } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { chromiumPath } from './chromium';

const width = 640;
const height = 480;
/** Frames a second; Chromium's fake camera shows each frame this long and then loops the file. */
const frameRate = 4;

/**
 * Writes a Y4M picture of a QR code holding `text`, black on white in the middle, for Chromium's fake
 * camera. With `blankSeconds` the camera first shows a white picture for that long, so the code comes
 * into view after the scanner's first frames (the loop then shows it as long again).
 */
export function writeQrVideo(path: string, text: string, { blankSeconds = 0 } = {}): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const cell = Math.floor(Math.min(width, height) / cells);
  const left = Math.floor((width - cells * cell) / 2);
  const top = Math.floor((height - cells * cell) / 2);
  const blank = Buffer.alloc(width * height, 235);
  const luma = Buffer.from(blank);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < cell; y += 1) {
        const offset = (top + (row + quiet) * cell + y) * width + left + (column + quiet) * cell;
        luma.fill(16, offset, offset + cell);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = (picture: Buffer) => [Buffer.from('FRAME\n'), picture, chroma];
  const blankFrames = Math.round(blankSeconds * frameRate);
  const codeFrames = Math.max(1, blankFrames);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F${frameRate}:1 Ip A1:1 C420jpeg\n`),
      ...Array.from({ length: blankFrames }, () => frame(blank)).flat(),
      ...Array.from({ length: codeFrames }, () => frame(luma)).flat(),
    ]),
  );
}

/** A browser whose fake camera shows `video`, granted; without a video the camera is refused. */
export async function withCamera(
  testInfo: TestInfo,
  video: string | null,
  journey: (page: Page) => Promise<void>,
): Promise<void> {
  const project = testInfo.project.use;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...(project.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      // Without it the permission prompt is answered "no".
      ...(video ? ['--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`] : []),
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: project.baseURL,
      viewport: project.viewport,
      isMobile: project.isMobile,
      hasTouch: project.hasTouch,
      deviceScaleFactor: project.deviceScaleFactor,
    });
    if (video) await context.grantPermissions(['camera']);
    await journey(await context.newPage());
  } finally {
    await browser.close();
  }
}
