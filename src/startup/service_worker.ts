// Registers the service worker that keeps the built app (code, styles, icons) for when the connection
// drops. Its first visit downloads the whole app (over a megabyte): start-up registers it only once the
// first screen has drawn (first_screen.ts), and here it waits for the page to be idle too.
import { log } from "../kit/log";

export function registerServiceWorker(): void {
  // The Android app carries its code in the package: there is nothing to keep.
  if (import.meta.env.MODE === "android") return;
  if (import.meta.env.DEV || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((e: unknown) => log(`service worker not registered: ${String(e)}`));
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => void register(), { timeout: 2000 });
  else setTimeout(() => void register(), 0);
}
