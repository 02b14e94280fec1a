import DOMPurify from 'dompurify';

/**
 * HTML with scripts, event handlers and script URLs removed. Null where the sanitiser
 * cannot run: it would then hand the input back unchanged.
 */
export function sanitizeHtml(html: string): string | null {
  if (!DOMPurify.isSupported) return null;
  return DOMPurify.sanitize(html);
}
