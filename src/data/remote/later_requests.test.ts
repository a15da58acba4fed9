// The later screens' endpoints arrive with a chunk of their own: offline it is not fetched, and the call
// fails as a request without a connection, which every caller already handles.
import { afterEach, expect, it, vi } from "vitest";
import { ApiRequests } from "./api_requests";
import { isRequestFailure } from "./request_failure";
import { useApiTestStore } from "./testing_api";

const ctx = useApiTestStore();

afterEach(() => {
  vi.unstubAllGlobals();
});

it("offline, a later endpoint fails as a connection error without a request, and works once back", async () => {
  const api = new ApiRequests();
  await api.onInit();
  vi.stubGlobal("navigator", { onLine: false });
  const failure = await api.getProductDetails("1001").catch((e: unknown) => e);
  expect(isRequestFailure(failure) && failure.kind).toBe("connectionError");
  expect(ctx().store.controls.requests).toEqual([]);

  vi.stubGlobal("navigator", { onLine: true });
  const response = await api.getProductDetails("1001");
  expect(response.statusCode).toBe(200);
  expect(ctx().store.controls.requests.map((r) => r.path)).toEqual(["/v1/products/1001"]);
});
