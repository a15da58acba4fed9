// The router's front: links wait for the rules' chunk, keep their order, and a chunk that failed to
// arrive is fetched again at the next link.
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../kit/log";
import {
  goToLink,
  type LinkHost,
  type LinkRules,
  preloadLinkRouter,
  setLinkHost,
  setLinkRulesImporter,
} from "./link_router";

/**
 * The fake rules call no host method, so the cast holds; rules that did would need a fuller host.
 */
const host = { storeUrl: "https://hollin.example" } as LinkHost;

/** Rules that write down each link routed; "slow" waits until `release` is called. */
function fakeRules(failFirst = 0) {
  const routed: string[] = [];
  let loads = 0;
  // Stays null until the "slow" link's turn comes; calling release before that does nothing.
  let release: (() => void) | null = null;
  const rules: LinkRules = {
    route: async (link) => {
      if (link === "slow") await new Promise<void>((resolve) => (release = resolve));
      routed.push(link ?? "");
    },
  };
  setLinkHost(host);
  // Setting the importer also drops the kept rules, so the next link loads through this one.
  setLinkRulesImporter(async () => {
    loads++;
    // With failFirst 1, load 1 throws and load 2 returns the rules.
    if (loads <= failFirst) throw new Error("chunk not fetched");
    return rules;
  });
  return { routed, loads: () => loads, release: () => release?.() };
}

afterEach(() => {
  setLinkRulesImporter(undefined);
  setLinkHost(undefined);
});

describe("the link router's front", () => {
  it("routes links one at a time in the order they came, a slow one holding up those after it", async () => {
    const rules = fakeRules();
    const done = [goToLink("slow"), goToLink("/a"), goToLink(null)];
    // Gives "slow" time to start and set its release function.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rules.routed).toEqual([]);
    rules.release();
    await Promise.all(done);
    expect(rules.routed).toEqual(["slow", "/a", ""]);
    expect(rules.loads()).toBe(1);
  });

  it("drops a link whose rules could not arrive, logs it, and fetches them again for the next", async () => {
    const rules = fakeRules(1);
    const log = captureLog();
    // A link that is lost still resolves, so callers need no catch.
    await expect(goToLink("/lost")).resolves.toBeUndefined();
    await goToLink("/next");
    log.stop();
    expect(rules.routed).toEqual(["/next"]);
    // The failed load is not kept, which is why the second link causes load 2.
    expect(rules.loads()).toBe(2);
    expect(log.lines.some((l) => l.includes('"/lost"') && l.includes("chunk not fetched"))).toBe(true);
  });

  it("fetches the rules ahead of the first link, once", async () => {
    const rules = fakeRules();
    // Not awaited: the link that follows shares the load already under way, so the count stays 1.
    preloadLinkRouter();
    await goToLink("/a");
    expect(rules.loads()).toBe(1);
    expect(rules.routed).toEqual(["/a"]);
  });
});
