/*
 * Runs the project's tests under Node with Preact's JSX transform.
 */
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

/**
 * Tests get no DOM unless they supply one.
 */
export default defineConfig({
  plugins: [preact()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "demo-store/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
  },
});
