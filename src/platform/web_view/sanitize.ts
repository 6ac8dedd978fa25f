import DOMPurify from 'dompurify';

/**
 * Markup from a server made safe to show: scripts, event handlers, script URLs and embedded frames are
 * removed. A style block at the very start is kept (the markup is read as body content).
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORCE_BODY: true });
}
