import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { detachedStyleAttribute } from './inline_styles';
import { followLinksOutside } from './links';

export interface WebViewProps {
  /** The whole HTML document to show, its inline styles detached (`detachInlineStyles`). */
  html: string;
  /** The document's style sheets, applied in this order once it has loaded. */
  styleSheets: readonly string[];
  /** Hears 0 when a load starts and 100 once the document has loaded. */
  onProgress: (progress: number) => void;
  /** Names the frame for assistive technology. */
  title: string;
  className?: string;
  style?: CSSProperties;
}

/** Gives the loaded document the styles its markup no longer carries. */
function applyStyles(frame: HTMLIFrameElement, styleSheets: readonly string[]): void {
  const document = frame.contentDocument;
  const frameWindow = frame.contentWindow as (Window & typeof globalThis) | null;
  if (document === null || frameWindow === null) return;
  for (const element of document.querySelectorAll<HTMLElement>(`[${detachedStyleAttribute}]`)) {
    element.style.cssText = element.getAttribute(detachedStyleAttribute) ?? '';
    element.removeAttribute(detachedStyleAttribute);
  }
  document.adoptedStyleSheets = styleSheets.map((text) => {
    const sheet = new frameWindow.CSSStyleSheet();
    sheet.replaceSync(text);
    return sheet;
  });
}

/**
 * An HTML document in a sandboxed frame: no scripts and no forms. Every link opens outside the app (a new
 * window in a browser, which is not sandboxed, so the linked site works as usual); one to the app's own
 * origin does nothing. The frame shares the app's origin only so that the app can set the document's styles,
 * which the page's policy keeps out of markup, and hear its clicks.
 */
export function WebView({ html, styleSheets, onProgress, title, className, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => onProgress(0), [html, onProgress]);
  return (
    <iframe
      ref={frame}
      className={className}
      style={style}
      title={title}
      sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      srcDoc={html}
      onLoad={() => {
        if (frame.current !== null) {
          applyStyles(frame.current, styleSheets);
          if (frame.current.contentDocument) followLinksOutside(frame.current.contentDocument);
        }
        onProgress(100);
      }}
    />
  );
}
