/** Text goes in as its UTF-8 bytes. */
export type HashInput = string | Uint8Array;

/** A keyed hash (RFC 2104 HMAC). */
export interface KeyedHashPort {
  /**
   * The 20-byte HMAC-SHA-1 of `message` under `key`. A key longer than the 64-byte block
   * is first replaced by its SHA-1 digest, as RFC 2104 asks.
   */
  hmacSha1(key: HashInput, message: HashInput): Promise<Uint8Array>;
}

const utf8 = (input: HashInput): Uint8Array<ArrayBuffer> =>
  typeof input === 'string' ? new TextEncoder().encode(input) : new Uint8Array(input);

/**
 * Web Crypto's HMAC. The native shells' web views have the same API (their pages are
 * secure contexts), so this one adapter serves every platform.
 */
export function createWebKeyedHash(
  subtle: Pick<SubtleCrypto, 'importKey' | 'sign'>,
): KeyedHashPort {
  return {
    async hmacSha1(key, message) {
      const cryptoKey = await subtle.importKey(
        'raw',
        utf8(key),
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, utf8(message)));
    },
  };
}

/** Base64 with "-" and "_" for "+" and "/", and no "=" padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
