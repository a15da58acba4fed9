// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { handOverLaunchScreen, LAUNCH_SCREEN_ID, removeLaunchScreen } from "./launch_screen";

const launchShown = () => document.getElementById(LAUNCH_SCREEN_ID) !== null;

/** A splash logo whose decoding the test settles. */
function addSplashLogo(decode: () => Promise<void>): HTMLImageElement {
  const page = document.createElement("main");
  page.className = "splash-page";
  const logo = document.createElement("img");
  logo.decode = decode;
  page.append(logo);
  document.getElementById("app")!.append(page);
  return logo;
}

/** Frames that the test counts; `onFrame` runs inside each one. */
function frames(onFrame: (n: number) => void = () => {}) {
  const seen = { count: 0, launchAtEach: [] as boolean[] };
  const next = async () => {
    seen.count++;
    // Noted at the start of each frame, before `onFrame` runs, so two `true` entries mean the
    // launch screen was still up when the second frame began and went only after it.
    seen.launchAtEach.push(launchShown());
    onFrame(seen.count);
  };
  return { seen, next };
}

beforeEach(() => {
  document.body.innerHTML = `<div id="${LAUNCH_SCREEN_ID}"><img id="launch-logo" /></div><div id="app"></div>`;
});

describe("launch screen hand-over", () => {
  it("stays while the splash's logo decodes and goes two frames after", async () => {
    // Assigned as soon as the hand-over is called: the logo is already in the page, so `decode` is
    // reached without an await in between.
    let decoded!: () => void;
    addSplashLogo(() => new Promise<void>((done) => (decoded = done)));
    const { seen, next } = frames();
    const handOver = handOverLaunchScreen(document, next);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 5));
    expect(launchShown()).toBe(true);
    expect(seen.count).toBe(0);
    decoded();
    await handOver;
    expect(seen.launchAtEach).toEqual([true, true]);
    expect(launchShown()).toBe(false);
  });

  it.each([
    ["the logo cannot be decoded", () => Promise.reject(new Error("EncodingError"))],
    ["the logo never finishes decoding", () => new Promise<void>(() => {})],
  ])("still goes when %s", async (_, decode) => {
    addSplashLogo(decode);
    const { next } = frames();
    // A failed decode is swallowed and goes on to the two frames at once; a decode that never
    // settles loses the race to the 20 ms timer.
    await handOverLaunchScreen(document, next, 20);
    expect(launchShown()).toBe(false);
  });

  it("waits frame by frame for a splash that is built late", async () => {
    const { seen, next } = frames((n) => {
      if (n === 3) addSplashLogo(() => Promise.resolve());
    });
    await handOverLaunchScreen(document, next);
    // Three frames are spent looking for the logo, which appears during the third, and two more
    // follow its decoding: 3 + 2 = 5.
    expect(seen.count).toBe(5);
    expect(launchShown()).toBe(false);
  });

  it("goes after its time limit when no splash is built", async () => {
    const { next } = frames();
    // These frames resolve without a timer, so the search loop never yields to one; it ends
    // because it compares the clock with the deadline on every pass.
    await handOverLaunchScreen(document, next, 10);
    expect(launchShown()).toBe(false);
  });

  it("leaves the page alone when there is no launch screen", async () => {
    removeLaunchScreen();
    const { seen, next } = frames();
    await handOverLaunchScreen(document, next);
    removeLaunchScreen();
    // The hand-over returns before asking for a frame, and removing an absent launch screen does
    // nothing.
    expect(seen.count).toBe(0);
    expect(document.getElementById("app")).not.toBeNull();
  });

  it("goes at once for the failure view", () => {
    removeLaunchScreen();
    expect(launchShown()).toBe(false);
  });
});
