// Stand-ins for outside services: the remote-configuration values and the IP-geolocation answer.
import type { FastifyInstance } from "fastify";
import type { DemoContext } from "../api_support";

export function registerServiceRoutes(server: FastifyInstance, ctx: DemoContext): void {
  server.get("/remote-config", async () => ({ state: "UPDATE", entries: { ...ctx.controls.remoteConfig } }));

  server.get("/geo-ip/json", async () => ({ status: "success", countryCode: ctx.controls.geoCountryCode }));
}
