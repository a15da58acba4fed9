// Registers the service worker that keeps the built app (code, styles, icons) for when the connection
// drops. Registered after start-up, so its downloads never compete with the first screen's.
import { log } from "../kit/log";

export function registerServiceWorker(): void {
  // The Android app carries its code in the package: there is nothing to keep.
  if (import.meta.env.MODE === "android") return;
  if (import.meta.env.DEV || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((e: unknown) => log(`service worker not registered: ${String(e)}`));
  if (document.readyState === "complete") void register();
  else addEventListener("load", () => void register(), { once: true });
}
