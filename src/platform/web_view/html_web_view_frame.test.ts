// The web view's HTML-mode document lets no script but its bridge run and never shares the app's
// origin. (What the sanitiser keeps is checked in Chromium: DOMPurify does not run under happy-dom.)
import { describe, expect, it } from "vitest";
import { htmlFrameDocument, htmlFrameSandbox } from "./html_web_view_frame";

describe("the HTML-mode document", () => {
  it("runs scripts only by its nonce, loads frames only over the web, and never asks for the app's origin", () => {
    const doc = htmlFrameDocument("<p>x</p>", "k3y", "rtl");
    expect(doc).toContain("script-src 'nonce-k3y'");
    expect(doc).toContain("frame-src http: https:");
    expect(doc).toContain('<html dir="rtl">');
    expect(htmlFrameSandbox).toContain("allow-scripts");
    expect(htmlFrameSandbox).not.toContain("allow-same-origin");
  });
});
