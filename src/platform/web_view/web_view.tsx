import { useLayoutEffect, type CSSProperties } from 'react';

export interface WebViewProps {
  /** The whole HTML document to show. */
  html: string;
  /** Hears 0 when a load starts and 100 once the document has loaded. */
  onProgress: (progress: number) => void;
  /** Names the frame for assistive technology. */
  title: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An HTML document in a sandboxed frame: no scripts, no forms, no access to the app's origin. Links may
 * open a new window outside the frame (the only thing the sandbox allows), and that window is not
 * sandboxed, so the linked site works as usual.
 */
export function WebView({ html, onProgress, title, className, style }: WebViewProps) {
  useLayoutEffect(() => onProgress(0), [html, onProgress]);
  return (
    <iframe
      className={className}
      style={style}
      title={title}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      srcDoc={html}
      onLoad={() => onProgress(100)}
    />
  );
}
