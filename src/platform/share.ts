import { pluginMethods } from './capacitor-plugin';
import { PlatformError } from './errors';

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

export interface WebShareDeps {
  readonly navigator: Pick<Navigator, 'share'> | undefined;
}

/** The web's sheet, where the browser has one. */
export function createWebShare(deps: WebShareDeps): SharePort {
  return {
    async share(request) {
      const nav = deps.navigator;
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

/** The part of `@capacitor/share` used here. */
export interface SharePlugin {
  share(options: { title: string; text: string }): Promise<unknown>;
}

const loadSharePlugin = async (): Promise<SharePlugin> =>
  pluginMethods((await import('@capacitor/share')).Share, ['share']);

// The plugin gives no code for a cancelled sheet, only this message (Android and iOS).
const nativeCancelMessage = 'Share canceled';

export function createNativeShare(plugin: () => Promise<SharePlugin> = loadSharePlugin): SharePort {
  return {
    async share(request) {
      const share = await plugin();
      try {
        // The plugin takes no anchor rectangle; it places the sheet itself.
        await share.share({ title: request.subject, text: request.text });
      } catch (error) {
        if (error instanceof Error && error.message === nativeCancelMessage) return;
        throw error;
      }
    },
  };
}
