import { ScrollController } from '../../toolkit/scroll-controller';
import type { IconTheme, TextStyle } from '../../toolkit/styles';
import type { PageDefinition } from './page-definitions';
import type { ColorScheme, TextStyleSlot } from './theme';

export class DrawerItem {
  constructor(
    readonly page: PageDefinition,
    readonly drawerFlagA = true,
    readonly drawerFlagB = false,
  ) {}
}

export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

/** The navigation drawer; shown only on pages whose leading kind is "drawer". */
export class DrawerConfig {
  readonly reservedSlotA = null;
  readonly reservedSlotB = null;
  /** Made once with the configuration: every opening of the drawer scrolls where the last left off. */
  readonly scrollController = new ScrollController();

  constructor(
    readonly items: readonly (DrawerItem | DrawerDivider)[],
    readonly title: string,
    readonly subtitle: string,
    readonly colorScheme: ColorScheme,
    readonly textTheme: Readonly<Partial<Record<TextStyleSlot, TextStyle>>>,
    readonly iconTheme: IconTheme,
  ) {}
}
