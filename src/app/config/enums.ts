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

export const SearchType = Object.freeze({ none: new EnumValue('SearchType', 'none') });
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
