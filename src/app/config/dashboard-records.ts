import { ValueRecord } from '../../toolkit/value-record';
import type {
  Color,
  EdgeInsets,
  IconTheme,
  RoundedRectangleBorder,
  TextStyle,
} from '../../toolkit/styles';
import type { HtmlPageDefinition } from './page-definitions';

/** Names one dashboard item: the entry of route `from`, its item under key `to`. */
export class NavigationLink extends ValueRecord {
  static readonly kindName = 'NavigationLink';
  readonly kind = NavigationLink.kindName;

  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }

  get fieldList() {
    return [this.from, this.to];
  }
}

/** The dashboard header's background: children in one run along `axis`. */
export class DashboardLayout extends ValueRecord {
  static readonly kindName = 'DashboardLayout';
  readonly kind = DashboardLayout.kindName;

  constructor(
    readonly children: readonly unknown[] = [],
    readonly axis: 'horizontal' | 'vertical' = 'horizontal',
    readonly alignment: 'start' | 'center' | 'end' = 'center',
  ) {
    super();
  }

  get fieldList() {
    return [this.children, this.axis, this.alignment];
  }
}

export interface DashboardItemFields {
  /** The item's view key; a fresh one when not given. */
  readonly identity?: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Asset path of the card's background image. */
  readonly image: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly iconTheme: IconTheme;
}

let nextIdentity = 1;

/** A card of the dashboard: a square cell with an image and a text box at its foot. */
export abstract class DashboardItem implements DashboardItemFields {
  abstract readonly kind: string;
  readonly identity: string;
  readonly crossAxisCells = 1;
  readonly mainAxisCells = 1;
  readonly cell = { crossAxisCells: 1, mainAxisExtent: 1.0 } as const;
  readonly cardColor: Color = 0xffc9c9c9;
  readonly itemSlotA = null;
  readonly backgroundColor: Color = 0xfff1f7f5;
  readonly reservedFlag = false;
  readonly itemSlotB = null;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly image: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly iconTheme: IconTheme;

  constructor(fields: DashboardItemFields) {
    this.identity = fields.identity ?? `dashboard-item-${nextIdentity++}`;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconTheme = fields.iconTheme;
  }
}

/** Opens one of the app's HTML pages. */
export class DashboardTile extends DashboardItem {
  static readonly kindName = 'DashboardTile';
  readonly kind = DashboardTile.kindName;
  readonly page: HtmlPageDefinition;

  constructor(fields: DashboardItemFields & { readonly page: HtmlPageDefinition }) {
    super(fields);
    this.page = fields.page;
  }
}

/** Advertises another app; a tap opens its store page outside the app. */
export class LinkCard extends DashboardItem {
  static readonly kindName = 'LinkCard';
  readonly kind = LinkCard.kindName;
  readonly storeUrl: string;
  readonly reservedCountA = 1;
  readonly reservedCountB = 1;

  constructor(fields: DashboardItemFields & { readonly storeUrl: string }) {
    super(fields);
    this.storeUrl = fields.storeUrl;
  }
}
