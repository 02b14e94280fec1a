// eslint-disable-next-line no-restricted-imports -- until the sanitiser has its port in src/platform/
import DOMPurify from 'dompurify';

/**
 * HTML with scripts, event handlers and script URLs removed. Null where the sanitiser
 * cannot run: it would then hand the input back unchanged.
 */
export function sanitizeNoticeHtml(html: string): string | null {
  if (!DOMPurify.isSupported) return null;
  return DOMPurify.sanitize(html);
}
