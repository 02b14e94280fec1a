import { ExtraAdUnit } from '../../app/config/ad-units';

/** An ad unit of the third kind that calls `onLoad` each time it is asked to load. */
export class FakeExtraAdUnit extends ExtraAdUnit {
  readonly kind = 'FakeExtraAdUnit';

  constructor(readonly onLoad: () => void = () => {}) {
    super();
  }

  load(): void {
    this.onLoad();
  }
}
