/*
 * Round-trips text through base64 and the decoder, and checks that a failure at either step,
 * base64 or UTF-8, gives null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeLaunchNoticeMessage } from './launch-notice-message';

/**
 * btoa refuses characters above 0xFF, so the text is first turned into one character per UTF-8
 * byte.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('decodeLaunchNoticeMessage', () => {
  it.each([
    ['English', 'Ads keep this app free.'],
    ['Hebrew', 'המודעות שומרות על האפליקציה חינמית'],
    ['HTML', '<p>Read <a href="https://example.com/">more</a></p>'],
    ['empty', ''],
  ])('decodes %s text from UTF-8 bytes', (_, text) => {
    expect(decodeLaunchNoticeMessage(utf8Base64(text))).toBe(text);
  });

  it.each([
    ['not base64', 'this is not base64!'],
    ['a broken quantum', 'QUJD='],
    ['bytes that are not UTF-8', btoa('\xff\xfe\xfd')],
  ])('answers null for %s', (_, message) => {
    expect(decodeLaunchNoticeMessage(message)).toBeNull();
  });
});
