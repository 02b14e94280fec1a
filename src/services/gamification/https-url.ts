/**
 * The address when it is an absolute https one, else null. Remote configuration chooses
 * what the dialog opens and which images load, so nothing else is let through.
 */
export function absoluteHttpsUrl(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
