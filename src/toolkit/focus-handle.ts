/**
 * Gives an input the focus, or takes it away, from outside the view that draws it. A
 * request made before the input is attached is kept until it is.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #released = false;

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** Binds the handle to `element` (or unbinds it with null); answers a pending request. */
  attach(element: HTMLElement | null): void {
    if (this.#released) return;
    this.#element = element;
    if (element && this.#wantsFocus) {
      this.#wantsFocus = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this.#released) return;
    if (this.#element) this.#element.focus();
    else this.#wantsFocus = true;
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#element?.blur();
  }

  release(): void {
    this.unfocus();
    this.#element = null;
    this.#released = true;
  }
}
