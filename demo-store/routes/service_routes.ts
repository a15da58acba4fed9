// Stand-ins for outside services: the remote-configuration values, the IP-geolocation answer and the
// app store's version lookup.
import type { FastifyInstance } from "fastify";
import type { DemoContext } from "../api_support";

export function registerServiceRoutes(server: FastifyInstance, ctx: DemoContext): void {
  server.get("/remote-config", async () => ({ state: "UPDATE", entries: { ...ctx.controls.remoteConfig } }));

  // The app store's version lookup: {"version"} for the app's package, 404 when none is listed.
  server.get("/store-version", async (_request, reply) => {
    const version = ctx.controls.appStoreVersion;
    if (version === null) return reply.code(404).send({ message: "Not found" });
    return { version };
  });

  server.get("/geo-ip/json", async () => ({ status: "success", countryCode: ctx.controls.geoCountryCode }));
}
