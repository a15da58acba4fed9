import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { bundleSizePlugin } from "./scripts/bundle_size.mjs";
import { launchScreenPlugin } from "./scripts/launch_screen.mjs";
import { startupChunks } from "./scripts/startup_chunks.mjs";

export default defineConfig({
  plugins: [
    preact(),
    bundleSizePlugin(),
    launchScreenPlugin(),
    // Precaches the built app (code, styles, the shell's icons and pictures, fonts) at the first start, so
    // every screen the app has code for opens after the connection drops. The app registers the worker
    // itself once it has started (src/startup/service_worker.ts); the store's API is never cached.
    VitePWA({
      injectRegister: null,
      registerType: "autoUpdate",
      manifest: false,
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,png,jpg,jpeg,webp,gif,woff,woff2}"],
        navigateFallback: null,
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: {
    outDir: "dist",
    sourcemap: true,
    // Every browser the app runs in follows modulepreload links itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group takes exactly the modules named for it, not their imports too.
          includeDependenciesRecursively: false,
          groups: startupChunks(resolve("src/main.tsx"), {
            // The store's records and the home's loads: asked for once the credentials are taken, beside
            // the settings request, and shared by the later pages.
            store_records: resolve("src/modules/_main/logic/store_records.ts"),
            // Its own file, fetched beside the main page's: the splash asks for it alone, and the main
            // page's file stays within its budget.
            cart_logic: resolve("src/modules/cart/cart_logic.ts"),
            main_page: resolve("src/modules/_main/view/main_page.tsx"),
          }),
        },
      },
    },
  },
});
