import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { bundleSizePlugin } from "./scripts/bundle_size.mjs";
import { launchScreenPlugin } from "./scripts/launch_screen.mjs";

export default defineConfig({
  plugins: [preact(), bundleSizePlugin(), launchScreenPlugin()],
  build: { outDir: "dist", sourcemap: true },
});
