/*
 * Runs WebShare against a made-up navigator, so each way a share can end is reached without a real
 * browser. A Setup row says how the share sheet, canShare and the clipboard behave; browser()
 * turns it into a target and hands back the adapter with the arrays its calls fill. The table
 * checks the outcome together with the clipboard, since "copied" is right only when the text
 * really got there.
 */
import { describe, expect, it } from "vitest";
import type { ShareOutcome } from "./share_port";
import { WebShare } from "./web_share";

/**
 * WebShare tells a cancel from a refusal by `instanceof Error` and the name, so this must be a
 * real Error with its name overwritten.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

/**
 * Without `share` there is no share sheet; without `canShare` WebShare shares without asking
 * first. A missing `clipboard` still gives a working one: only "none" removes it.
 */
type Setup = {
  share?: "ok" | "AbortError" | "NotAllowedError";
  canShare?: boolean;
  clipboard?: "ok" | "fails" | "none";
};

function browser(setup: Setup) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const target = {
    share:
      setup.share &&
      (async (data: ShareData) => {
        // Recorded before the throw, so `shared` also holds attempts that were cancelled or
        // refused.
        shared.push(data);
        if (setup.share !== "ok") throw failure(setup.share as string);
      }),
    canShare: setup.canShare === undefined ? undefined : () => setup.canShare as boolean,
    clipboard:
      setup.clipboard === "none"
        ? undefined
        : {
            writeText: async (text: string) => {
              if (setup.clipboard === "fails") throw failure("NotAllowedError");
              copied.push(text);
            },
          },
  };
  return { web: new WebShare(target as never), shared, copied };
}

describe("WebShare", () => {
  it.each<[string, Setup, ShareOutcome, boolean]>([
    ["the share sheet", { share: "ok", clipboard: "ok" }, "shared", false],
    ["a share the user cancels", { share: "AbortError", clipboard: "ok" }, "dismissed", false],
    ["a share the browser refuses", { share: "NotAllowedError", clipboard: "ok" }, "copied", true],
    ["data the browser cannot share", { share: "ok", canShare: false, clipboard: "ok" }, "copied", true],
    ["no share sheet", { clipboard: "ok" }, "copied", true],
    ["no share sheet and a refused clipboard", { clipboard: "fails" }, "unavailable", false],
    ["no share sheet and no clipboard", { clipboard: "none" }, "unavailable", false],
  ])("%s", async (_, setup, outcome, copiedIt) => {
    const { web, copied } = browser(setup);
    expect(await web.share({ text: "https://shop.test/products/7" })).toBe(outcome);
    // A cancelled share must leave the clipboard untouched although it works.
    expect(copied).toEqual(copiedIt ? ["https://shop.test/products/7"] : []);
  });

  it("gives the subject as the share's title", async () => {
    const { web, shared } = browser({ share: "ok" });
    await web.share({ text: "https://shop.test/wishlist/1", subject: "Wishlist" });
    await web.share({ text: "https://shop.test/products/7" });
    expect(shared).toEqual([
      { text: "https://shop.test/wishlist/1", title: "Wishlist" },
      { text: "https://shop.test/products/7" },
    ]);
  });
});
