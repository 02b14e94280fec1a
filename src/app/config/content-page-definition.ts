import {
  emptyList,
  emptyMenuActions,
  PageDefinition,
  type CommonPageFields,
} from './page-definitions';

/** A product page's fields: what is not given stays empty. */
export type ContentPageFields = Pick<CommonPageFields, 'route' | 'icon' | 'title'> &
  Partial<CommonPageFields> & {
    /** The id of the product the page shows. */
    readonly contentItem: string;
  };

/** An ecommerce product page; a content list tile of the search results opens it. */
export class ContentPageDefinition extends PageDefinition {
  static readonly kindName = 'ContentPageDefinition';
  readonly kind = ContentPageDefinition.kindName;
  readonly pageName = 'Eccommerce product page';
  readonly activityName = 'ecommerce_product_activity';

  readonly contentItem: string;

  constructor(fields: ContentPageFields) {
    super({
      subtitle: null,
      description: null,
      extraTexts: emptyList,
      leadingKind: null,
      menuActions: emptyMenuActions,
      pageTheme: null,
      showBanner: false,
      showInterstitial: false,
      bannerPlacements: emptyList,
      interstitialPlacements: emptyList,
      marker: null,
      reservedText: null,
      ...fields,
    });
    this.contentItem = fields.contentItem;
  }

  get fieldList() {
    return [
      this.reservedFlagB,
      this.reservedText,
      ...this.commonFieldList([this.reservedSlotE]),
      this.contentItem,
      this.reservedFlagC,
    ];
  }
}
