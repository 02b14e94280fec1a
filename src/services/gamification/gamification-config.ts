import { GamificationType, type IconLocation } from '../../app/config/gamification-enums';
import { ValueRecord } from '../../toolkit/value-record';

/** A colour as 0xAARRGGBB, an unsigned 32-bit value. */
export type ArgbColor = number;

export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  /** An absolute https address, or null when the remote one was missing or unsafe. */
  readonly url: string | null;
  readonly buttonText: string;
  readonly titleColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly themeColor: ArgbColor;
  readonly buttonColor: ArgbColor;
  readonly buttonTextColor: ArgbColor;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

/** The banner card. */
export class GamificationBannerConfig extends ValueRecord implements GamificationBannerFields {
  static readonly kindName = 'GamificationBannerConfig';
  readonly kind = GamificationBannerConfig.kindName;
  readonly title: string;
  readonly text: string;
  readonly url: string | null;
  readonly buttonText: string;
  readonly titleColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly themeColor: ArgbColor;
  readonly buttonColor: ArgbColor;
  readonly buttonTextColor: ArgbColor;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(fields: GamificationBannerFields) {
    super();
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
  }

  get fieldList() {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export interface GamificationIconFields {
  readonly title: string;
  /** An absolute https address, or null when the remote one was missing or unsafe. */
  readonly imageUrl: string | null;
  /** An absolute https address, or null when the remote one was missing or unsafe. */
  readonly url: string | null;
  readonly location: IconLocation;
  readonly titleColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly themeColor: ArgbColor;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/** The floating icon with its speech bubble. */
export class GamificationIconConfig extends ValueRecord implements GamificationIconFields {
  static readonly kindName = 'GamificationIconConfig';
  readonly kind = GamificationIconConfig.kindName;
  readonly title: string;
  readonly imageUrl: string | null;
  readonly url: string | null;
  readonly location: IconLocation;
  readonly titleColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly themeColor: ArgbColor;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: GamificationIconFields) {
    super();
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
  }

  /** The url takes no part: two icons that differ only in where they lead are equal. */
  get fieldList() {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export type GamificationSection = GamificationBannerConfig | GamificationIconConfig;

/**
 * One remote configuration; only `isEnabled === true` counts as enabled. The type is
 * read off the section, so the two never disagree.
 */
export class GamificationConfig extends ValueRecord {
  static readonly kindName = 'GamificationConfig';
  readonly kind = GamificationConfig.kindName;

  constructor(
    readonly isEnabled: boolean | null,
    readonly section: GamificationSection,
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  get type(): GamificationType {
    return this.section instanceof GamificationBannerConfig
      ? GamificationType.banner
      : GamificationType.icon;
  }

  get fieldList() {
    return [this.isEnabled, this.type, this.section, this.activityPaths];
  }
}
