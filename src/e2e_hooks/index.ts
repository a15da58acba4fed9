// Loaded only by the end-to-end build (`vite build --mode e2e`): each feature may add a `*_hook.ts` file
// here that puts test controls on `window.__hollinTest`. Production builds never include this folder.
declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

export function exposeTestHook(name: string, value: unknown): void {
  window.__hollinTest ??= {};
  window.__hollinTest[name] = value;
}

export function loadTestHooks(): void {
  import.meta.glob("./*_hook.ts", { eager: true });
}
