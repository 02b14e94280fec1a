import { lazyModule } from '../../../toolkit/lazy-module';
import type * as NoticeHtml from './launch-notice-html';

/**
 * The notice's message: standard base64 of UTF-8 text. Answers null for text that is
 * not base64 or whose bytes are not UTF-8.
 */
export function decodeLaunchNoticeMessage(message: string): string | null {
  let binary: string;
  try {
    binary = atob(message);
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

const noticeHtml = lazyModule<typeof NoticeHtml>(() => import('./launch-notice-html'));

/** The message's HTML view is not needed for the first frame; it loads on first use. */
export function loadNoticeHtmlView(): Promise<typeof NoticeHtml> {
  return noticeHtml.load();
}
