// Builds the app and serves it with the demo store, which also answers its API calls. The build's
// file-by-file report is kept back (shown only when the build fails), so the address is the last line.
import { spawnSync } from "node:child_process";

console.log("Building the app…");
const build = spawnSync("npx", ["vite", "build"], { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? "");
  process.stderr.write(build.stderr ?? "");
  process.exit(build.status ?? 1);
}
const firstBundle = (build.stdout ?? "").split("\n").find((line) => line.startsWith("first bundle:"));
if (firstBundle) console.log(`Built (${firstBundle}).`);
const port = process.env.PORT ?? "8080";
const run = spawnSync("npx", ["tsx", "demo-store/cli.ts", "--port", port, "--app", "dist"], {
  stdio: "inherit",
});
process.exit(run.status ?? 0);
