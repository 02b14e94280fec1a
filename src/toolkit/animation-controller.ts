/*
 * Moves a number between 0 and 1 by asking a frame scheduler for one frame at a time. Turning
 * round replaces the run under way with a new one from the current value. Each frame sets the
 * value, queues the next frame or ends the run, and then tells the listeners. The pending frame's
 * cancel doubles as the sign that a run is going on.
 */
import { callEach } from './call-each';

export interface FrameScheduler {
  /** Calls `callback` with the time of the next frame, in ms; returns its cancel. */
  nextFrame(callback: (time: number) => void): () => void;
  now(): number;
}

export const browserFrames: FrameScheduler = {
  nextFrame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
  now: () => performance.now(),
};

/**
 * A value that runs linearly between 0 and 1 over `durationMs`, forward or back, from
 * wherever it stands; listeners hear every frame's value.
 */
export class AnimationController {
  #value = 0;
  #cancel: (() => void) | undefined;
  readonly #listeners = new Set<(value: number) => void>();
  readonly #frames: FrameScheduler;

  constructor(
    readonly durationMs: number,
    frames: FrameScheduler = browserFrames,
  ) {
    this.#frames = frames;
  }

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#cancel !== undefined;
  }

  forward(): void {
    this.#animateTo(1);
  }

  reverse(): void {
    this.#animateTo(0);
  }

  subscribe(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #animateTo(target: 0 | 1): void {
    this.#stop();
    if (this.#value === target) return;
    const from = this.#value;
    const start = this.#frames.now();
    // The time shrinks with the distance: from 0.25 to 1 at 400 ms takes 300 ms. A zero duration
    // gives 0, which `done` catches before the division.
    const span = Math.abs(target - from) * this.durationMs;
    const tick = (time: number) => {
      const done = span <= 0 || time - start >= span;
      this.#value = done ? target : from + ((target - from) * (time - start)) / span;
      // Set before the listeners are told, so one that turns the run round cancels the frame just
      // queued, and on the last frame they find `isAnimating` false.
      this.#cancel = done ? undefined : this.#frames.nextFrame(tick);
      callEach([...this.#listeners], (listener) => listener(this.#value));
    };
    this.#cancel = this.#frames.nextFrame(tick);
  }

  #stop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
  }
}
