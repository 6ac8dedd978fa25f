import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

const xlinkNs = 'http://www.w3.org/1999/xlink';

/**
 * The address of the link a click lands on: an HTML `a` or `area`, or an SVG `a` (by `href` or the older
 * `xlink:href`), resolved against the document; none off a link or for an address that cannot be read.
 */
export function linkAddress(target: EventTarget | null, document: Document): URL | null {
  const link = (target as Partial<Element> | null)?.closest?.('a, area') ?? null;
  const address = link?.getAttribute('href') ?? link?.getAttributeNS(xlinkNs, 'href') ?? null;
  if (address === null) return null;
  try {
    return new URL(address, document.baseURI);
  } catch {
    return null;
  }
}

/**
 * Opens an address outside the app: on Android in the system's browser (or the app that takes the scheme),
 * in a browser in a new window that knows neither its opener nor the page it came from.
 */
export function openOutside(address: string): void {
  if (Capacitor.isNativePlatform()) void Browser.open({ url: address }).catch(() => undefined);
  else window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * Sends every link of a document outside the app, so that none navigates its frame or the app itself; a
 * link to the app's own origin (which would open the app again at a place the document chose) does nothing.
 */
export function followLinksOutside(document: Document): void {
  document.addEventListener(
    'click',
    (event) => {
      const address = linkAddress(event.target, document);
      if (address === null) return;
      event.preventDefault();
      if (address.origin !== window.location.origin) openOutside(address.href);
    },
    true,
  );
}
