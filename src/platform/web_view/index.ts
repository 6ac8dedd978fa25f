export { sanitizeHtml } from './sanitize';
export { WebView, type WebViewProps } from './web_view';
