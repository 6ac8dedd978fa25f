import { Assets } from './constant/assets';
import { fontFamily } from './constant/fonts';
import { srcSetOf } from './constant/responsive_image';

/** The weights the sign-in screen draws its texts in; the splash shows no text. */
const signInWeights = [400, 500, 700];

/**
 * Asks for the sign-in screen's header picture and font files while the splash runs, so they are in
 * when it opens. The fonts load through their own faces rather than through preload links, so the
 * screen's texts use the very files already on their way and never fetch them a second time.
 */
export function preloadSignInLook(
  head: HTMLElement = document.head,
  fonts: FontFaceSet | undefined = document.fonts,
): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = Assets.image.loginHeaderBg;
  // The copy the screen's own picture picks: it spans the whole width.
  const srcSet = srcSetOf(Assets.image.loginHeaderBg);
  if (srcSet !== undefined) link.imageSrcset = srcSet;
  link.imageSizes = '100vw';
  head.append(link);
  for (const weight of signInWeights) void fonts?.load(`${weight} 1em ${fontFamily}`).catch(() => undefined);
}
