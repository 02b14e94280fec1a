import { PlatformError } from './errors';
import { isNativePlatform } from './runtime';

/** A rectangle in screen coordinates. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  /** The shared text. */
  readonly text: string;
  /** The subject, for targets that have one (an e-mail's subject line). */
  readonly subject: string;
  /** Where the sheet points from, on platforms that anchor it; null elsewhere. */
  readonly anchor: ShareAnchor | null;
}

/** The platform's share sheet. */
export interface SharePort {
  /**
   * Completes when the sheet has closed. A share the user cancels completes normally:
   * cancelling is not an error. A platform without a sheet fails with UNAVAILABLE.
   */
  share(request: ShareRequest): Promise<void>;
}

/** The web's sheet, where the browser has one. */
export function createWebShare(nav: Pick<Navigator, 'share'> | undefined): SharePort {
  return {
    async share(request) {
      if (typeof nav?.share !== 'function') {
        throw new PlatformError('UNAVAILABLE', 'The share sheet is not available here');
      }
      try {
        await nav.share({ title: request.subject, text: request.text });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    },
  };
}

// The plugin gives no code for a cancelled sheet, only this message (Android and iOS).
const nativeCancelMessage = 'Share canceled';

const nativeShare: SharePort = {
  async share(request) {
    const { Share } = await import('@capacitor/share');
    try {
      // The plugin takes no anchor rectangle; it places the sheet itself.
      await Share.share({ title: request.subject, text: request.text });
    } catch (error) {
      if (error instanceof Error && error.message === nativeCancelMessage) return;
      throw error;
    }
  },
};

let override: SharePort | undefined;

export function sharePort(): SharePort {
  return override ?? (isNativePlatform() ? nativeShare : createWebShare(globalThis.navigator));
}

/** Replaces the share sheet (tests). */
export function setSharePort(port: SharePort | undefined): void {
  override = port;
}
