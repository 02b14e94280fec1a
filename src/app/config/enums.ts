/** A value of a named enumeration; its text is "Enum.value". */
export class EnumValue<E extends string = string, V extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: V,
  ) {}

  get enumText(): `${E}.${V}` {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * The kind of search a page offers. "none" offers none; "content" searches what the
 * run-time configuration's search source holds.
 */
export const SearchType = Object.freeze({
  none: new EnumValue('SearchType', 'none'),
  content: new EnumValue('SearchType', 'content'),
});
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The state of the checkout button. */
export const StateButtonCheckout = Object.freeze({
  none: new EnumValue('StateButtonCheckout', 'none'),
});
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

/** The state of a product's upload add-on. */
export const FileUploadAddonState = Object.freeze({
  notSelected: new EnumValue('FileUploadAddonState', 'notSelected'),
});
export type FileUploadAddonState = (typeof FileUploadAddonState)[keyof typeof FileUploadAddonState];
