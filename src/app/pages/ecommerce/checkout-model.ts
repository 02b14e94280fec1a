import { StateHolder } from '../../../toolkit/state-holder';
import { ValueRecord } from '../../../toolkit/value-record';
import { StateButtonCheckout } from '../../config/enums';

/** One line of the checkout; what it holds is the ecommerce service's. */
export interface CheckoutItem {
  readonly id: string;
}

export class Checkout extends ValueRecord {
  static readonly kindName = 'Checkout';
  readonly kind = Checkout.kindName;

  constructor(
    readonly items: readonly CheckoutItem[],
    readonly buttonState: StateButtonCheckout,
  ) {
    super();
  }

  get fieldList() {
    return [this.items, this.buttonState];
  }
}

/** The checkout: no items and the button state none, at first. */
export class CheckoutModel extends StateHolder<Checkout> {
  constructor() {
    super(new Checkout([], StateButtonCheckout.none));
  }
}
