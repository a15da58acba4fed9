// Builds the app and serves it with the demo store, which also answers its API calls.
import { spawnSync } from "node:child_process";

const build = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? "8080";
const run = spawnSync("npx", ["tsx", "demo-store/cli.ts", "--port", port, "--app", "dist"], {
  stdio: "inherit",
});
process.exit(run.status ?? 0);
