/*
 * Tests the definition of a product page: the defaults of fields it is not given, its fixed names,
 * the order of its field list, and equality by content. The cases start from one small product and
 * override single fields. The last suite checks the qualified texts of three enumeration values.
 */
import { describe, expect, it } from 'vitest';
import { FileUploadAddonState, SearchType, StateButtonCheckout } from './enums';
import { ContentPageDefinition } from './content-page-definition';
import { IconGlyph } from './icon-glyph';

/**
 * The overrides are spread last, so they win over the base fields. Each call also makes a new
 * IconGlyph, so no two products share an icon object.
 */
const product = (fields: Partial<ConstructorParameters<typeof ContentPageDefinition>[0]> = {}) =>
  new ContentPageDefinition({
    route: '/ecommerceproduct',
    icon: new IconGlyph(0xe59c, 'MaterialIcons'),
    title: 'Boots',
    contentItem: 'sku-1',
    ...fields,
  });

describe('ContentPageDefinition', () => {
  it('leaves every field it is not given empty', () => {
    const page = product();
    // toMatchObject looks only at the fields named here; a new field with a default must be added
    // to be covered.
    expect(page).toMatchObject({
      searchType: SearchType.none,
      subtitle: null,
      description: null,
      extraTexts: [],
      leadingKind: null,
      menuActions: [],
      pageTheme: null,
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      reservedList: [],
      marker: null,
      reservedText: null,
      reservedFlagA: true,
      reservedFlagB: false,
      reservedFlagC: true,
    });
  });

  it('names its kind with fixed texts', () => {
    expect([product().pageName, product().activityName]).toEqual([
      'Eccommerce product page',
      'ecommerce_product_activity',
    ]);
  });

  it('puts the reserved slot E before showBanner and the product id near the end', () => {
    // The list opens with reservedFlagB and reservedText, so the common fields start at index 2
    // with the route. Setting showBanner to true tells its place at index 18 from the default
    // false.
    const fields = product({ showBanner: true }).fieldList;
    expect(fields.slice(0, 5)).toEqual([
      false,
      null,
      '/ecommerceproduct',
      expect.any(IconGlyph),
      'Boots',
    ]);
    // reservedSlotD, then reservedSlotE, then showBanner.
    expect(fields.slice(16, 19)).toEqual([null, null, true]);
    expect(fields.slice(-2)).toEqual(['sku-1', true]);
    // Two leading fields, 21 common ones, the inserted slot E, and the product id with
    // reservedFlagC make 26.
    expect(fields).toHaveLength(2 + 21 + 1 + 2);
  });

  it.each([
    ['the product id', { contentItem: 'sku-2' }],
    ['the title', { title: 'Shoes' }],
    ['the description', { description: 'Waterproof' }],
  ])('differs when %s differs', (_, other) => {
    // Each row changes one field, so that field alone must break equality.
    expect(product().equals(product(other))).toBe(false);
  });

  it('equals one built from the same fields and hashes alike', () => {
    // The two products are separate objects with separate icons, so comparing by reference would
    // fail here.
    expect(product().equals(product())).toBe(true);
    expect(product().hashCode()).toBe(product().hashCode());
  });
});

describe('the enumerations of the checkout and the upload add-on', () => {
  it.each([
    [StateButtonCheckout.none.enumText, 'StateButtonCheckout.none'],
    [FileUploadAddonState.notSelected.enumText, 'FileUploadAddonState.notSelected'],
    [SearchType.content.enumText, 'SearchType.content'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
