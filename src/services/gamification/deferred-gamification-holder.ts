import { createProvider } from '../../toolkit/providers';
import { StateHolder } from '../../toolkit/state-holder';
import type { GamificationHolder } from './gamification-holder';
import { GamificationHidden, type GamificationState } from './gamification-state';

/**
 * The root view's gamification holder as the views see it. The holder itself, with its
 * repository and worker, is made by code fetched after the first frame (`start`); until
 * then, and after the close, nothing is shown. Its states are passed on as they come.
 */
export class DeferredGamificationHolder extends StateHolder<GamificationState> {
  #holder: GamificationHolder | null = null;
  #started = false;

  constructor() {
    super(new GamificationHidden());
  }

  /** Makes the holder once; one made after the close is closed at once. */
  start(create: () => Promise<GamificationHolder>, reportError: (error: unknown) => void): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    create().then((holder) => {
      if (this.isClosed) return holder.close();
      this.#holder = holder;
      holder.subscribe((state) => this.emit(state));
      this.emit(holder.state);
    }, reportError);
  }

  /** Hidden until the next refresh. */
  hideGamification(): void {
    this.#holder?.hideGamification();
  }

  override close(): void {
    this.#holder?.close();
    this.#holder = null;
    super.close();
  }
}

export const gamificationHolderProvider =
  createProvider<DeferredGamificationHolder>('GamificationHolder');
