/**
 * A stream of whole numbers for one listener. Values added before the listener comes
 * wait for it; adding after `close` fails.
 */
export class SplashDelayStream {
  #listener: ((delay: number) => void) | null = null;
  #listened = false;
  #waiting: number[] = [];
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(delay: number): void {
    if (this.#closed) throw new Error('Cannot add a splash delay: the stream is closed');
    if (this.#listener) this.#listener(delay);
    else this.#waiting.push(delay);
  }

  listen(listener: (delay: number) => void): void {
    if (this.#listened) throw new Error('The splash-delay stream has a listener already');
    this.#listened = true;
    this.#listener = listener;
    for (const delay of this.#waiting.splice(0)) listener(delay);
  }

  close(): void {
    this.#closed = true;
    this.#listener = null;
    this.#waiting = [];
  }
}
