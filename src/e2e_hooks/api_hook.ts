// End-to-end controls for the API client: call any endpoint method of a fresh client in the page and
// get back what the caller would see (the response, or the failure's kind and response).
import { flags } from "../app_config/flags";
import { savePref } from "../data/preferences/preferences";
import { ApiRequests } from "../data/remote/api_requests";
import { isRequestFailure } from "../data/remote/request_failure";
import { exposeTestHook } from "./index";

type Outcome =
  | { ok: true; statusCode: number; data: unknown }
  | { ok: false; kind: string; statusCode: number | null; data: unknown };

exposeTestHook("api", {
  async call(method: string, args: unknown[] = [], tag?: "ar" | "en"): Promise<Outcome> {
    const api = new ApiRequests(tag);
    await api.onInit();
    const fn = (
      api as unknown as Record<string, (...a: unknown[]) => Promise<{ statusCode: number; data: unknown }>>
    )[method];
    try {
      const res = await fn.apply(api, args);
      return { ok: true, statusCode: res.statusCode, data: res.data };
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      return {
        ok: false,
        kind: e.kind,
        statusCode: e.response?.statusCode ?? null,
        data: e.response?.data ?? null,
      };
    }
  },
  savePref: (key: string, value: string | number | boolean | null) => savePref(key, value),
  setArabic(value: boolean): void {
    flags.isArabic = value;
  },
});
