/*
 * Exercises the registry with controllers that count their constructions, init steps and closes.
 * Before each test a new registry is told to read its current route from the `route` variable, so
 * a test changes route by plain assignment, and ownership follows the value at the moment an
 * instance is built or claimed. A null route stands for start-up, when instances get no owner. The
 * groups cover registering, deleting and replacing, and release as routes close.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { Registry } from "./registry";

// Counts constructions, init steps and closes per class, so each rule can be read off the counters.
const counts = { built: 0, inits: 0, closes: 0 };

class Probe extends Controller {
  constructor(readonly label = "") {
    super();
    counts.built++;
  }
  override onInit(): void {
    counts.inits++;
  }
  override onClose(): void {
    counts.closes++;
  }
}

/**
 * A class of its own, so the registry files it under a separate key, while it still adds to the
 * same counters as `Probe`.
 */
class Other extends Probe {}

let registry: Registry;
let route: number | null;

beforeEach(() => {
  counts.built = 0;
  counts.inits = 0;
  counts.closes = 0;
  registry = new Registry();
  route = null;
  // The registry calls this function whenever it needs the route, so later assignments to `route`
  // count without setting the source again.
  registry.setRouteSource(() => route);
});

describe("registering", () => {
  it("runs the init step at registration for put and at the first lookup for lazyPut", () => {
    registry.put(new Probe("now"));
    expect(counts).toEqual({ built: 1, inits: 1, closes: 0 });

    registry.lazyPut(Other, () => new Other("lazy"));
    // `lazyPut` stores just the factory; the 1 is still the probe built for `put`.
    expect(counts.built).toBe(1);
    expect(registry.isRegistered(Other)).toBe(true);
    expect(registry.isBuilt(Other)).toBe(false);
    const first = registry.find(Other);
    expect(registry.find(Other)).toBe(first);
    expect(counts).toEqual({ built: 2, inits: 2, closes: 0 });
  });

  // In the third pair `put` meets an entry that is not built yet and goes through `find`, which
  // runs the first factory, so the instance handed to `put` is dropped.
  it.each([
    ["put then put", (r: Registry) => r.put(new Probe("first")), (r: Registry) => r.put(new Probe("second"))],
    [
      "lazyPut then lazyPut",
      (r: Registry) => r.lazyPut(Probe, () => new Probe("first")),
      (r: Registry) => r.lazyPut(Probe, () => new Probe("second")),
    ],
    [
      "lazyPut then put",
      (r: Registry) => r.lazyPut(Probe, () => new Probe("first")),
      (r: Registry) => r.put(new Probe("second")),
    ],
    [
      "put then lazyPut",
      (r: Registry) => r.put(new Probe("first")),
      (r: Registry) => r.lazyPut(Probe, () => new Probe("second")),
    ],
  ])("%s keeps the registered instance and runs one init step", (_name, first, second) => {
    first(registry);
    second(registry);
    expect(registry.find(Probe).label).toBe("first");
    // Init steps are counted rather than constructions, because the caller builds the argument of
    // `put` itself: put then put builds two probes but starts one.
    expect(counts.inits).toBe(1);
  });

  it("keeps tags apart and fails a lookup that was never registered", () => {
    registry.put(new Probe("plain"));
    registry.put(new Probe("ar"), { tag: "ar" });
    expect(registry.find(Probe).label).toBe("plain");
    expect(registry.find(Probe, "ar").label).toBe("ar");
    // A missing tag does not fall back to the untagged entry, although one is registered.
    expect(() => registry.find(Probe, "en")).toThrow(/Probe \(tag "en"\) is not registered/);
    expect(() => registry.find(Other)).toThrow(/not registered/);
    expect(registry.isRegistered(Probe, "en")).toBe(false);
  });

  it("registers a double under another type", () => {
    registry.put(new Other("double"), { as: Probe });
    expect(registry.find(Probe).label).toBe("double");
    // `as` replaces the instance's own class as the key; it does not add a second one.
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it("survives a failing init step", () => {
    class Broken extends Controller {
      override onInit(): Promise<void> {
        // The registry attaches a handler that logs this rejection. The entry is stored before the
        // init step runs, so it stays registered.
        return Promise.reject(new Error("boom"));
      }
    }
    expect(() => registry.put(new Broken())).not.toThrow();
    expect(registry.isRegistered(Broken)).toBe(true);
  });
});

describe("delete and replace", () => {
  it("deletes a non-permanent entry and closes it; a permanent one only when forced", () => {
    registry.put(new Probe());
    registry.put(new Other(), { permanent: true });
    expect(registry.delete(Probe)).toBe(true);
    expect(registry.delete(Other)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(true);
    expect(registry.delete(Other, { force: true })).toBe(true);
    // One close for the probe and one for the forced delete; the refused delete closed nothing.
    expect(counts.closes).toBe(2);
    expect(registry.delete(Probe)).toBe(false);
  });

  it("replace swaps the instance in and runs its init step", () => {
    registry.put(new Probe("old"), { permanent: true });
    // `replace` deletes with force, so even the permanent entry gives way. Its options are not
    // carried over: the new instance is not permanent.
    registry.replace(new Probe("new"));
    expect(registry.find(Probe).label).toBe("new");
    expect(counts).toEqual({ built: 2, inits: 2, closes: 1 });
  });
});

describe("release with the owning route", () => {
  type Kind = "put" | "putPermanent" | "lazy" | "lazyFenix";
  const register: Record<Kind, (r: Registry) => void> = {
    put: (r) => r.put(new Probe()),
    putPermanent: (r) => r.put(new Probe(), { permanent: true }),
    lazy: (r) => r.lazyPut(Probe, () => new Probe()),
    lazyFenix: (r) => r.lazyPut(Probe, () => new Probe(), { fenix: true }),
  };

  it.each<[Kind, boolean, boolean, boolean]>([
    // kind, still registered after release, still built, closed
    ["put", false, false, true],
    ["putPermanent", true, true, false],
    ["lazy", false, false, true],
    ["lazyFenix", true, false, true],
  ])("%s made on route 1 → registered %s, built %s, closed %s", (kind, registered, built, closed) => {
    // The route has to be set before registering, because `put` records the owner at once, while
    // the lazy kinds record it at the lookup below.
    route = 1;
    register[kind](registry);
    // Builds the lazy kinds, since a release passes over entries that are not built. For the `put`
    // kinds it changes nothing.
    registry.find(Probe);
    // Route 2 holds nothing here, so its closing must leave every kind alone.
    registry.releaseRoute(2);
    expect(counts.closes).toBe(0);
    registry.releaseRoute(1);
    expect(registry.isRegistered(Probe)).toBe(registered);
    expect(registry.isBuilt(Probe)).toBe(built);
    expect(counts.closes).toBe(closed ? 1 : 0);
  });

  it("builds a fenix entry anew at the next lookup after its release", () => {
    registry.lazyPut(Probe, () => new Probe(), { fenix: true });
    route = 1;
    const first = registry.find(Probe);
    registry.releaseRoute(1);
    route = 2;
    // The factory survived the release, so this lookup builds again and replaces the owners with
    // route 2 alone. That is why releasing route 2 below drops the second instance.
    const second = registry.find(Probe);
    expect(second).not.toBe(first);
    expect(counts.inits).toBe(2);
    registry.releaseRoute(2);
    expect(registry.isBuilt(Probe)).toBe(false);
  });

  it("belongs to the route that first looked it up, not the one that registered it", () => {
    registry.lazyPut(Probe, () => new Probe());
    route = 1;
    // An explicit owner wins over the current route, so route 3 holds the instance and closing
    // route 1 does not touch it.
    registry.find(Probe, undefined, { owner: 3 });
    registry.releaseRoute(1);
    expect(registry.isBuilt(Probe)).toBe(true);
    registry.releaseRoute(3);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it("keeps what was made before any route existed", () => {
    registry.put(new Probe());
    registry.lazyPut(Other, () => new Other());
    registry.find(Other);
    route = 1;
    // Looking up a built instance adds no owner. Both entries keep the empty owner set from
    // start-up, and a release skips an entry the closing route does not hold.
    registry.find(Probe);
    registry.find(Other);
    registry.releaseRoute(1);
    expect([registry.isBuilt(Probe), registry.isBuilt(Other)]).toEqual([true, true]);
  });

  it.each<[string, (r: Registry) => void]>([
    ["put", (r) => r.put(new Probe("again"))],
    ["lazyPut", (r) => r.lazyPut(Probe, () => new Probe("again"))],
  ])("a route that registers a held type again by %s holds the kept instance too", (_name, again) => {
    registry.lazyPut(Probe, () => new Probe("first"));
    route = 1;
    const first = registry.find(Probe);
    route = 2;
    // The repeated registration adds route 2 to the owners, making them 1 and 2. Closing route 1
    // leaves 2, so the instance stays; closing route 2 empties the set, and the instance is
    // removed and closed once.
    again(registry);
    registry.releaseRoute(1);
    // This lookup does not extend the hold, so it cannot disturb the second release.
    expect([registry.find(Probe), counts.closes]).toEqual([first, 0]);
    registry.releaseRoute(2);
    expect([registry.isRegistered(Probe), counts.closes]).toEqual([false, 1]);
  });
});
