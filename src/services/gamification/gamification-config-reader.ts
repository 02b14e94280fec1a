/*
 * Turns the endpoint's decoded JSON into a GamificationConfig or throws. Small readers each fetch
 * one key and settle what counts as absent and what as wrong, and the "type" key decides whether
 * the banner or the icon parser puts them to use. Absent texts and addresses are softened to an
 * empty text or null, while colours, sizes, activity paths, type and location must be there.
 * Reading stops at the first bad value, so an answer with several of them reports one.
 */
import { GamificationType, IconLocation } from '../../app/config/gamification-enums';
import {
  GamificationBannerConfig,
  GamificationConfig,
  GamificationIconConfig,
  type ArgbColor,
  type GamificationSection,
} from './gamification-config';
import { GamificationDecodeError, textForm } from './gamification-decode-error';
import { parseHexColor } from './hex-color';
import { absoluteHttpsUrl } from './https-url';

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Treats a missing key and an explicit null alike. An empty text, 0 and false count as present.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

function wrongType(key: string, expected: string): GamificationDecodeError {
  return new GamificationDecodeError('TYPE', `"${key}" is not ${expected}`);
}

function readOptionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** A missing or null text reads as empty: the views then show nothing for it. */
function readText(json: JsonObject, key: string): string {
  return readOptionalText(json, key) ?? '';
}

/** A missing address, and one that is not absolute https, read as absent. */
function readHttpsUrl(json: JsonObject, key: string): string | null {
  const text = readOptionalText(json, key);
  return text === null ? null : absoluteHttpsUrl(text);
}

/**
 * Two different errors can come out of here. A value that is not a text, such as the number
 * 0xffffff or a missing key, is a TYPE error, while a text with bad digits, such as "2773FG",
 * fails in parseHexColor with NUMBER_FORMAT.
 */
function readColor(json: JsonObject, key: string): ArgbColor {
  const value = json[key];
  const color = typeof value === 'string' ? parseHexColor(value) : null;
  if (color === null) throw wrongType(key, 'a colour text');
  return color;
}

function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  // A missing size ends here too, since undefined is not a number.
  if (typeof value !== 'number') throw wrongType(key, 'a number');
  return value;
}

function readFlag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  // Strict on purpose of type: 1 and "true" are refused, not taken as true.
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

function readActivityPaths(json: JsonObject): string[] {
  const value = json['activityPaths'];
  // An empty array passes, but a missing key does not.
  if (!Array.isArray(value)) throw wrongType('activityPaths', 'an array');
  // The map call also passes the index and the array, so a second parameter added to textForm
  // would receive the index.
  return value.map(textForm);
}

function notAValidLocation(value: unknown): GamificationDecodeError {
  return new GamificationDecodeError(
    'INVALID_LOCATION',
    `${textForm(value)} is not a valid Location`,
  );
}

/**
 * The match is exact, so "Banner" is refused, and so is the undefined of a missing key.
 */
function parseGamificationType(value: unknown): GamificationType {
  if (value === 'banner') return GamificationType.banner;
  if (value === 'icon') return GamificationType.icon;
  throw notAValidLocation(value);
}

function parseIconLocation(value: unknown): IconLocation {
  if (value === 'left') return IconLocation.left;
  if (value === 'right') return IconLocation.right;
  throw notAValidLocation(value);
}

function parseGamificationBannerConfig(json: JsonObject): GamificationBannerConfig {
  return new GamificationBannerConfig({
    title: readText(json, 'title'),
    text: readText(json, 'text'),
    url: readHttpsUrl(json, 'url'),
    buttonText: readText(json, 'buttonText'),
    titleColor: readColor(json, 'titleColor'),
    textColor: readColor(json, 'textColor'),
    themeColor: readColor(json, 'themeColor'),
    buttonColor: readColor(json, 'buttonColor'),
    buttonTextColor: readColor(json, 'buttonTextColor'),
    titleFonts: readText(json, 'titleFonts'),
    titleSize: readNumber(json, 'titleSize'),
    textFonts: readText(json, 'textFonts'),
    textSize: readNumber(json, 'textSize'),
  });
}

function parseGamificationIconConfig(json: JsonObject): GamificationIconConfig {
  return new GamificationIconConfig({
    title: readText(json, 'title'),
    url: readHttpsUrl(json, 'url'),
    imageUrl: readHttpsUrl(json, 'imageUrl'),
    location: parseIconLocation(json['location']),
    titleColor: readColor(json, 'titleColor'),
    iconColor: readColor(json, 'iconColor'),
    themeColor: readColor(json, 'themeColor'),
    titleFonts: readText(json, 'titleFonts'),
    titleSize: readNumber(json, 'titleSize'),
  });
}

/**
 * The type is settled before any field of the section is read, so an unknown type is reported
 * ahead of a bad colour. Whatever is not a banner is parsed as an icon, which holds while there
 * are two types; a third would need its own branch here.
 */
function parseGamificationSection(json: JsonObject): GamificationSection {
  return parseGamificationType(json['type']) === GamificationType.banner
    ? parseGamificationBannerConfig(json)
    : parseGamificationIconConfig(json);
}

/**
 * The one reader of the endpoint's untrusted JSON. It either returns a whole, valid
 * configuration or throws a `GamificationDecodeError`: no partial configuration escapes,
 * so nothing downstream meets a bad value while it renders.
 */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  // The typeof test alone would let null and arrays through, as both give "object".
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new GamificationDecodeError('TYPE', 'The answer is not a JSON object');
  }
  const object = json as JsonObject;
  // The order here decides which error is reported when several values are bad: "isEnabled" first,
  // then the type and its section, and "activityPaths" last. The configuration is constructed only
  // after all of them have been read.
  const isEnabled = readFlag(object, 'isEnabled');
  const section = parseGamificationSection(object);
  return new GamificationConfig(isEnabled, section, readActivityPaths(object));
}
