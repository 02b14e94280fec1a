import { sanitizeHtml } from '../../../platform/html-sanitizer';

/** The notice's HTML, sanitised; null where the sanitiser cannot run. */
export function sanitizeNoticeHtml(html: string): string | null {
  return sanitizeHtml(html);
}
