// Incoming app links: every link the system hands the running app, as text.

/** A failure of the platform side of a service (the only kind start-up may ignore). */
export class PlatformError extends Error {
  override name = "PlatformError";
}

export type AppLinkListener = (link: string) => void;

export interface AppLinksPort {
  /** Calls `onLink` for every link that arrives from now on; returns the unsubscribe. */
  subscribe(onLink: AppLinkListener, onError?: (error: unknown) => void): () => void;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: AppLinksPort | undefined;

export function setAppLinks(adapter: AppLinksPort): void {
  active = adapter;
}

export function appLinks(): AppLinksPort {
  if (!active) throw new Error("app-links adapter not set");
  return active;
}
