// Runs the demo store from the command line: `npm run demo-store -- --port 8080 --app dist`.
import { createDemoStore } from "./server";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg("port") ?? process.env.PORT ?? 8080);
const appDir = arg("app") ?? "dist";
const store = await createDemoStore({ port, appDir });
console.log(`Hollin demo store running at ${store.url}/ (open it in a browser at phone size)`);
