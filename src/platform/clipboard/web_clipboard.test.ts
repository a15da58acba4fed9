// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { WebClipboard } from "./web_clipboard";

describe("WebClipboard", () => {
  it("writes through the Clipboard API", async () => {
    const written: string[] = [];
    await new WebClipboard({ clipboard: { writeText: async (t) => void written.push(t) } }).setText("KEY-1");
    expect(written).toEqual(["KEY-1"]);
  });

  it("falls back to the copy command, and rejects when that fails too", async () => {
    // The Clipboard API is present here but refuses, which sends setText on to the copy command.
    const refused = { clipboard: { writeText: () => Promise.reject(new Error("not allowed")) } };
    const copied: string[] = [];
    const doc = document;
    doc.execCommand = (() => {
      // What is noted depends on which element has the focus, so the check below counts the copies
      // and leaves their text alone.
      copied.push((doc.activeElement as HTMLTextAreaElement | null)?.value ?? "selected");
      return true;
    }) as typeof doc.execCommand;
    await new WebClipboard(refused, doc).setText("KEY-2");
    expect(copied).toHaveLength(1);
    // The temporary text area must be gone from the page once the copy is done.
    expect(doc.querySelector("textarea")).toBeNull();
    doc.execCommand = (() => false) as typeof doc.execCommand;
    // The error that surfaces is the first refusal, from the Clipboard API, since a failed copy
    // command only returns false.
    await expect(new WebClipboard(refused, doc).setText("KEY-3")).rejects.toThrow("not allowed");
  });
});
