import { FocusHandle } from '../../../toolkit/focus-handle';
import { createProvider } from '../../../toolkit/providers';
import { StateHolder } from '../../../toolkit/state-holder';
import { ValueRecord } from '../../../toolkit/value-record';

/** Whether the search field shows; each state carries the field's focus handle. */
export abstract class SearchModeState extends ValueRecord {
  constructor(readonly focus: FocusHandle) {
    super();
  }

  get fieldList() {
    return [this.focus];
  }
}

/** The title shows. */
export class SearchClosed extends SearchModeState {
  static readonly kindName = 'SearchClosed';
  readonly kind = SearchClosed.kindName;
}

/** The search field shows. */
export class SearchOpen extends SearchModeState {
  static readonly kindName = 'SearchOpen';
  readonly kind = SearchOpen.kindName;
}

export type SearchModeEvent = 'OpenSearch' | 'CloseSearch';

/** Opens and closes the search field of one bar; closed at first. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  constructor(focus: FocusHandle = new FocusHandle()) {
    super(new SearchClosed(focus));
  }

  /** Events are handled at once, in the order they arrive. */
  add(event: SearchModeEvent): void {
    const focus = this.state.focus;
    if (event === 'OpenSearch') {
      this.emit(new SearchOpen(focus));
      focus.requestFocus();
    } else {
      this.emit(new SearchClosed(focus));
      // Taking the focus away also hides the keyboard.
      focus.unfocus();
    }
  }

  override close(): void {
    this.state.focus.release();
    super.close();
  }
}

export const searchModeProvider = createProvider<SearchModeHolder>('SearchModeHolder');

/**
 * A back request closes the search; while it was open the page stays, else the request
 * goes on and may leave the page.
 */
export async function closeSearchOnBack(
  holder: SearchModeHolder,
  seen: SearchModeState,
): Promise<boolean> {
  holder.add('CloseSearch');
  return !(seen instanceof SearchOpen);
}
