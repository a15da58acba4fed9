/*
 * Checks the module-wide slot that holds the web-view adapter, filled directly or through a
 * loader; each test sets it first, which clears what the test before left there.
 */
import { describe, expect, it, vi } from "vitest";
import { TestingWebView } from "./testing_web_view";
import { loadWebView, setWebView, setWebViewLoader, webView } from "./web_view_port";

describe("web view adapter named by a loader", () => {
  it("loads once, even when asked twice at the same time", async () => {
    const adapter = new TestingWebView();
    const load = vi.fn(async () => adapter);
    setWebViewLoader(load);
    // The second call comes while the first load is still unsettled and gets the same pending
    // promise, so the loader runs once.
    const [a, b] = await Promise.all([loadWebView(), loadWebView()]);
    expect(a).toBe(adapter);
    expect(b).toBe(adapter);
    expect(await loadWebView()).toBe(adapter);
    expect(webView()).toBe(adapter);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again at the next ask", async () => {
    const adapter = new TestingWebView();
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk lost")).mockResolvedValueOnce(adapter);
    setWebViewLoader(load);
    // The rejection clears the pending promise, so the next ask calls the loader again.
    await expect(loadWebView()).rejects.toThrow("chunk lost");
    expect(await loadWebView()).toBe(adapter);
  });

  it("gives an adapter set directly without loading anything", async () => {
    const adapter = new TestingWebView();
    setWebView(adapter);
    expect(await loadWebView()).toBe(adapter);
  });
});
