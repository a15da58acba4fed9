// The one error path of every failed store call. This is its front: the work (the branches, the session
// repair and the reserved-cart bar, in error_handler_core.ts) is loaded at the first failure or, at the
// latest, when the app is idle after its first screen, so it does not weigh on the first paint.
import type { RequestFailure } from "../data/remote/request_failure";
import { log } from "../kit/log";

export interface HandleErrorOptions {
  /** false silences only the store's description and validation texts. */
  showToast?: boolean;
  stacktrace?: unknown;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

type Core = typeof import("./error_handler_core");
let core: Promise<Core> | undefined;

function loadCore(): Promise<Core> {
  core ??= import("./error_handler_core").catch((e: unknown) => {
    // Tried again at the next failure.
    core = undefined;
    throw e;
  });
  return core;
}

/** Fetches the error path's code ahead of the first failure (it may come when the network is gone). */
export function preloadErrorHandler(): void {
  loadCore().catch((e: unknown) => log(`ErrorHandler: not loaded: ${String(e)}`));
}

export class ErrorHandler {
  /**
   * Reports a failure. Gives false when the request timed out or got no response and the device is
   * offline (the caller may mark itself offline), true otherwise.
   */
  static async handleError(error: unknown, options: HandleErrorOptions = {}): Promise<boolean> {
    let path: Core;
    try {
      path = await loadCore();
    } catch (e) {
      log(`ErrorHandler: not loaded: ${String(e)}; the failure was: ${String(error)}`);
      return true;
    }
    return path.ErrorPath.handleError(error, options);
  }

  /** The reserved-cart bar; its cancel clones the reserved cart into a new session. */
  static showErrorCartIsReserved(error: RequestFailure): void {
    loadCore().then(
      (path) => path.ErrorPath.showErrorCartIsReserved(error),
      (e: unknown) => log(`ErrorHandler: not loaded: ${String(e)}`),
    );
  }

  /**
   * Replaces the saved cart session: a clone of the current cart (`clone`) or a new, empty one. Then the
   * clients are rebuilt and the cart reloaded. A repair asked for while one runs joins it.
   */
  static async generateSession(clone: boolean, options: { renewSession?: boolean } = {}): Promise<void> {
    const path = await loadCore();
    return path.ErrorPath.generateSession(clone, options);
  }
}
