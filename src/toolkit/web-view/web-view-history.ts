/** How a load takes its place in the history. */
export type HistoryMode = 'push' | 'replace' | 'current';

/** An entry as one document made or showed it: a step to it can stay in that document. */
export interface DocumentPlace {
  readonly doc: string;
  /** The entry's name in that document. */
  readonly key: number;
}

interface Entry {
  readonly url: string;
  readonly place: DocumentPlace | null;
}

/**
 * The entries a web view steps through, and the one it shows. It lives apart from the
 * window's history, which holds one entry per page route.
 */
export class WebViewHistory {
  #entries: Entry[] = [];
  #index = -1;

  get entries(): readonly string[] {
    return this.#entries.map((entry) => entry.url);
  }

  get index(): number {
    return this.#index;
  }

  get current(): string | null {
    return this.#entries[this.#index]?.url ?? null;
  }

  /** The document that showed the current entry, when one did. */
  get currentPlace(): DocumentPlace | null {
    return this.#entries[this.#index]?.place ?? null;
  }

  /**
   * `push` drops the entries ahead and adds `url`; `replace` puts it in the shown entry's
   * place; `current` keeps the entries as they are. The first load is added whatever the
   * mode.
   */
  record(url: string, mode: HistoryMode, place: DocumentPlace | null = null): void {
    if (mode === 'push' || this.#index < 0) {
      this.#entries = [...this.#entries.slice(0, this.#index + 1), { url, place }];
      this.#index = this.#entries.length - 1;
    } else if (mode === 'replace') {
      this.#entries[this.#index] = { url, place };
    }
  }

  /** The shown document moved on by itself; nothing changes before the first load. */
  replaceCurrent(url: string): void {
    const entry = this.#entries[this.#index];
    if (entry) this.#entries[this.#index] = { ...entry, url };
  }

  /** A document now shows the current entry. */
  placeCurrent(place: DocumentPlace): void {
    const entry = this.#entries[this.#index];
    if (entry) this.#entries[this.#index] = { ...entry, place };
  }

  /** Negative steps go back, positive ones forward. */
  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return this.#index >= 0 && target >= 0 && target < this.#entries.length;
  }

  /** The entry `steps` away, which becomes the shown one; null when there is none. */
  go(steps: number): string | null {
    if (!this.canGo(steps)) return null;
    this.#index += steps;
    return this.#entries[this.#index]!.url;
  }
}
