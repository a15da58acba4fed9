/*
 * Checks that starting the native chat SDK adapter rejects with its "not available" message.
 */
import { describe, expect, it } from "vitest";
import { NativeChatSdk } from "./native_chat_sdk";

describe("native chat SDK", () => {
  it("fails to start, so the caller logs it and shows no launcher", async () => {
    await expect(new NativeChatSdk().start()).rejects.toThrow(/not available/);
  });
});
