export { detachInlineStyles, detachedStyleAttribute, type DetachedStyles } from './inline_styles';
export { sanitizeHtml } from './sanitize';
export { WebView, type WebViewProps } from './web_view';
