import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { bundleSizePlugin } from "./scripts/bundle_size.mjs";
import { launchScreenPlugin } from "./scripts/launch_screen.mjs";
import { startupChunks } from "./scripts/startup_chunks.mjs";

export default defineConfig({
  plugins: [preact(), bundleSizePlugin(), launchScreenPlugin()],
  build: {
    outDir: "dist",
    sourcemap: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group takes exactly the modules named for it, not their imports too.
          includeDependenciesRecursively: false,
          groups: startupChunks(resolve("src/main.tsx"), {
            main_page: resolve("src/modules/_main/view/main_page.tsx"),
          }),
        },
      },
    },
  },
});
