import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import { Assets } from './constant/assets';

/** The weights the sign-in screen draws its texts in; the splash shows no text. */
const signInFonts = [roboto400, roboto500, roboto700];

/**
 * Asks for the sign-in screen's header picture and font files while start-up and the splash run, so
 * they are in when it opens. Asked from here rather than from index.html, they leave the line to the
 * app's code until it has arrived.
 */
export function preloadSignInLook(head: HTMLElement = document.head): void {
  const add = (href: string, as: 'font' | 'image') => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    if (as === 'font') {
      link.type = 'font/woff2';
      // Fonts are fetched in CORS mode; a preload without it would not be used.
      link.crossOrigin = 'anonymous';
    }
    head.append(link);
  };
  add(Assets.image.loginHeaderBg, 'image');
  for (const font of signInFonts) add(font, 'font');
}
