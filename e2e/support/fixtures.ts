// Every spec gets a demo store of its own, serving the built app from its origin.
import { test as base, expect } from "@playwright/test";
import { createDemoStore, type DemoStore, type DemoStoreOptions } from "../../demo-store/server";

export const test = base.extend<{ storeOptions: DemoStoreOptions; store: DemoStore }>({
  storeOptions: [{}, { option: true }],
  store: async ({ storeOptions }, use) => {
    const store = await createDemoStore({ appDir: process.env.APP_DIR ?? "dist", ...storeOptions });
    await use(store);
    await store.close();
  },
});

export { expect };
