import type { MapImage } from '../../../platform/map';

// The label's type: 11 px Roboto, lines 1.3 em apart, black with a white halo 1.5 px wide.
const fontSize = 11;
const lineHeight = 1.3 * fontSize;
export const labelHalo = 1.5;
const font = `${fontSize}px Roboto`;

/** The label's lines, centred, as one picture at the screen's density; its edge is the halo's. */
export async function drawClusterLabel(
  text: string,
  pixelRatio = window.devicePixelRatio || 1,
): Promise<MapImage> {
  // The app's own font arrives on demand; drawn before it, the label would keep a fallback face.
  await document.fonts.load(font);
  const lines = text.split('\n');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.font = font;
  const width = Math.max(...lines.map((line) => context.measureText(line).width)) + 2 * labelHalo;
  const height = lines.length * lineHeight + 2 * labelHalo;
  canvas.width = Math.ceil(width * pixelRatio);
  canvas.height = Math.ceil(height * pixelRatio);
  context.scale(pixelRatio, pixelRatio);
  Object.assign(context, {
    font,
    textAlign: 'center',
    textBaseline: 'middle',
    lineJoin: 'round',
    lineWidth: 2 * labelHalo,
    strokeStyle: '#ffffff',
    fillStyle: '#000000',
  });
  const lineMiddle = (i: number) => labelHalo + lineHeight * (i + 0.5);
  // Every halo first, so no line's halo covers another line's letters.
  lines.forEach((line, i) => context.strokeText(line, width / 2, lineMiddle(i)));
  lines.forEach((line, i) => context.fillText(line, width / 2, lineMiddle(i)));
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width: canvas.width, height: canvas.height, data, pixelRatio };
}
