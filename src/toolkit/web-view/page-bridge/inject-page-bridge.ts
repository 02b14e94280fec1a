/**
 * Puts the bridge script into a page, ahead of the page's own scripts. It goes after the
 * page's charset declaration, which a browser looks for in the first 1024 bytes only.
 */
export function withPageBridge(html: string, script: string): string {
  const tag = `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
  const after = (match: RegExpExecArray | null) => (match ? match.index + match[0].length : -1);
  let at = after(/<meta\b[^>]*charset[^>]*>/i.exec(html));
  if (at < 0) at = after(/<head\b[^>]*>/i.exec(html));
  if (at < 0) at = after(/<html\b[^>]*>/i.exec(html));
  if (at < 0) at = after(/^\s*<!doctype[^>]*>/i.exec(html));
  const firstScript = html.search(/<script\b/i);
  if (firstScript >= 0 && (at < 0 || firstScript < at)) at = firstScript;
  at = Math.max(at, 0);
  return html.slice(0, at) + tag + html.slice(at);
}
