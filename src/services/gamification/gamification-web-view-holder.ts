/*
 * Tracks how far one page has loaded, as a fieldless state that starts at initial. Progress
 * reports and the frame's own load signal both end in `markGamificationPageLoaded`, so the loaded
 * state is emitted from one place.
 */
import { createProvider } from '../../toolkit/providers';
import { StateHolder } from '../../toolkit/state-holder';
import { FieldlessRecord } from '../../toolkit/value-record';

abstract class GamificationPageState extends FieldlessRecord {}

export class GamificationPageInitial extends GamificationPageState {
  static readonly kindName = 'GamificationPageInitial';
  readonly kind = GamificationPageInitial.kindName;
}

export class GamificationPageLoading extends GamificationPageState {
  static readonly kindName = 'GamificationPageLoading';
  readonly kind = GamificationPageLoading.kindName;
}

export class GamificationPageLoaded extends GamificationPageState {
  static readonly kindName = 'GamificationPageLoaded';
  readonly kind = GamificationPageLoaded.kindName;
}

/** How far the dialog's page has come; one holder per dialog. */
export class GamificationWebViewHolder extends StateHolder<GamificationPageState> {
  constructor() {
    super(new GamificationPageInitial());
  }

  /**
   * Anything below 100 counts as loading, so 0 and 99 give the same state. Progress may also go
   * backwards: a report of 0 after the page has loaded returns it to loading, which brings the
   * progress indicator back for a new address.
   */
  onGamificationPageProgress(progress: number): void {
    if (progress >= 100) this.markGamificationPageLoaded();
    else this.emit(new GamificationPageLoading());
  }

  markGamificationPageLoaded(): void {
    this.emit(new GamificationPageLoaded());
  }
}

export const gamificationWebViewProvider = createProvider<GamificationWebViewHolder>(
  'GamificationWebViewHolder',
);
