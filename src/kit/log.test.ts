/*
 * Logs one line before and one after stopping, to prove a removed sink hears nothing.
 */
import { describe, expect, it } from "vitest";
import { captureLog, log } from "./log";

describe("log", () => {
  it("hands each line to the sinks until stopped", () => {
    const cap = captureLog();
    log("one");
    cap.stop();
    log("two");
    expect(cap.lines).toEqual(["one"]);
  });
});
