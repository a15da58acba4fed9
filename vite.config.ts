import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { bundleSizePlugin } from "./scripts/bundle_size.mjs";

export default defineConfig({
  plugins: [preact(), bundleSizePlugin()],
  build: { outDir: "dist", sourcemap: true },
});
