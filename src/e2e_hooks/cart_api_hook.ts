// End-to-end controls for the cart-session spec: endpoint calls from the page through an instance of its own,
// with the answer or the failure handed back as plain data.
import { BoxController } from "../data/boxes/wishlist/box_controller";
import { savePref } from "../data/preferences/preferences";
import { ApiRequests } from "../data/remote/api_requests";
import { RequestFailure } from "../data/remote/request_failure";
import { exposeTestHook } from "./index";

export type ApiOutcome =
  | { ok: true; status: number; data: unknown; url: string }
  | { ok: false; kind: string; status: number | null; data: unknown };

let api: ApiRequests | undefined;

exposeTestHook("cartApi", {
  /** Whether the general box is open, so the client can read the session and token. */
  ready(): boolean {
    try {
      BoxController.generalBox;
      return true;
    } catch {
      return false;
    }
  },
  /** Builds (or rebuilds) the clients from what the general box holds now. */
  async init(): Promise<void> {
    api ??= new ApiRequests();
    await api.onInit();
  },
  savePref: (key: string, value: string) => savePref(key, value),
  /** Calls one endpoint method by name. */
  async call(method: string, ...args: unknown[]): Promise<ApiOutcome> {
    api ??= new ApiRequests();
    const fn = (api as unknown as Record<string, unknown>)[method];
    if (typeof fn !== "function" || method === "onInit" || method.startsWith("_")) {
      throw new Error(`no endpoint method ${method}`);
    }
    try {
      const r = await (
        fn as (...a: unknown[]) => Promise<{ statusCode: number; data: unknown; url: string }>
      ).apply(api, args);
      return { ok: true, status: r.statusCode, data: r.data, url: r.url };
    } catch (e) {
      if (!(e instanceof RequestFailure)) throw e;
      return {
        ok: false,
        kind: e.kind,
        status: e.response?.statusCode ?? null,
        data: e.response?.data ?? null,
      };
    }
  },
});
