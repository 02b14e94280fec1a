import {
  base64UrlWithoutPadding,
  type HashInput,
  type KeyedHashPort,
} from '../../platform/keyed-hash';

/**
 * HMAC-SHA-1 of `text` under `key`, in URL-safe base64 without "=" (27 characters),
 * percent-encoded as a URI component (which leaves that alphabet as it is).
 */
export async function signReport(
  hash: KeyedHashPort,
  key: HashInput,
  text: HashInput,
): Promise<string> {
  return encodeURIComponent(base64UrlWithoutPadding(await hash.hmacSha1(key, text)));
}
