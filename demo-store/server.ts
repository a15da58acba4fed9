// The demo store: a real HTTP server that stands in for the Orvo platform in the demo and in every test.
// It also serves the built app from its own origin.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

export interface DemoStoreOptions {
  /** Port on 127.0.0.1; 0 or absent picks a free one. */
  port?: number;
  /** Folder of the built app to serve at "/"; absent serves no app. */
  appDir?: string;
}

export interface DemoStore {
  readonly url: string;
  readonly port: number;
  readonly server: FastifyInstance;
  close(): Promise<void>;
}

export async function createDemoStore(options: DemoStoreOptions = {}): Promise<DemoStore> {
  const server = Fastify({ logger: false });
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  if (appDir && existsSync(appDir)) {
    await server.register(fastifyStatic, { root: appDir, prefix: "/", wildcard: false });
    // Client-side routes ("/product-details/7") load the app's page.
    server.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && request.headers.accept?.includes("text/html")) {
        return reply.sendFile("index.html");
      }
      return reply.code(404).send({ message: "Not found" });
    });
  }
  await server.listen({ host: "127.0.0.1", port: options.port ?? 0 });
  const address = server.server.address();
  const port = typeof address === "object" && address ? address.port : (options.port ?? 0);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    close: () => server.close(),
  };
}
