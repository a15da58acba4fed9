/*
 * Runs `Binding.dependencies()` against the shared registry and checks which controllers it
 * registers, which it builds at once, and which survive a repeat run or a closing screen. The
 * registry is reset before each test, while the slots of the chunk bindings live in their own
 * module. Importing `CartLogic` and `HomeLogic` here fills those slots, so a later `Binding` can
 * register both again after the reset. Tests that depend on the open screen steer it through the
 * `route` variable or through a real `Navigator`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { useTestBoxes } from "../data/boxes/testing_boxes";
import { PrefManger } from "../data/preferences/pref_manger";
import { ApiRequests } from "../data/remote/api_requests";
import { Navigator } from "../kit/navigator";
import { registry, type Type } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { AccountLogic } from "../modules/_main/tabs/account/account_logic";
import { HomeLogic } from "../modules/_main/tabs/home/home_logic";
import { CartLogic } from "../modules/cart/cart_logic";
import { CartwispLogic } from "../modules/cart/cartwisp/cartwisp_logic";
import { DeliveryOptionLogic } from "../modules/delivery_option/delivery_option_logic";
import { LoyaltyProgramLogic } from "../modules/loyalty_program/loyalty_program_logic";
import { PagesLogic } from "../modules/pages/pages_logic";
import { WishlistLogic } from "../modules/wishlist/wishlist_logic";
import { setAnalytics } from "../platform/analytics/analytics_port";
import { TestingAnalytics } from "../platform/analytics/testing_analytics";
import { AppEvents } from "../services/app_events";
import { Binding } from "./binding";
import { renewChunkController } from "./chunk_bindings";

useTestBoxes();

/**
 * Kept in the order in which `Binding` registers them, because tests below filter or map this list
 * and compare the result with rows written in that order. A controller added to `Binding` belongs
 * here at the same place.
 */
const controllers: Type<object>[] = [
  PrefManger,
  ApiRequests,
  AppEvents,
  DeliveryOptionLogic,
  MainLogic,
  CartLogic,
  PagesLogic,
  HomeLogic,
  CartwispLogic,
  AccountLogic,
  LoyaltyProgramLogic,
  WishlistLogic,
];

/**
 * Id of the screen that the registry is told is open; null means none, as during start-up.
 */
let route: number | null;

beforeEach(() => {
  registry.reset();
  resetFlags();
  setAnalytics(new TestingAnalytics());
  route = null;
  // The registry gets a function rather than a value, so a test changes the current route just by
  // assigning `route`.
  registry.setRouteSource(() => route);
});

// The spies sit on the shared registry and on controller prototypes, so one left in place would go
// on recording or faking calls in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Spies on both registration calls and returns the live list of rows they write. The originals are
 * bound before the spies replace them; calling `registry.put` from inside its own mock would
 * recurse without end. The mocks still do the real registration, since later controllers look up
 * earlier ones.
 */
function recordRegistrations(): string[] {
  const seen: string[] = [];
  const put = registry.put.bind(registry);
  const lazyPut = registry.lazyPut.bind(registry);
  vi.spyOn(registry, "put").mockImplementation((instance, options) => {
    // The row is written before the real call, so anything registered while that call runs is
    // listed after it. A registration made while the argument is still being constructed comes
    // before it, which is why MainData stands ahead of AccountLogic.
    seen.push(`${instance.constructor.name} put${options?.permanent ? " permanent" : ""}`);
    return put(instance, options);
  });
  vi.spyOn(registry, "lazyPut").mockImplementation((type, factory, options) => {
    const tag = options?.tag ? ` "${options.tag}"` : "";
    seen.push(`${type.name}${tag} lazy${options?.fenix ? " fenix" : ""}`);
    lazyPut(type, factory, options);
  });
  return seen;
}

describe("Binding.dependencies", () => {
  it.each([
    [false, []],
    [true, ['ApiRequests "ar" lazy', 'ApiRequests "en" lazy']],
  ])("registers in order, with English offered %s", (english, languageRows) => {
    // Has to be set before the run, because `dependencies()` reads the flag once, when it decides
    // on the two tagged clients.
    flags.isEnglishAvailable = english;
    const seen = recordRegistrations();
    new Binding().dependencies();
    expect(seen).toEqual([
      "PrefManger lazy",
      "ApiRequests lazy",
      ...languageRows,
      "AppEvents lazy",
      "DeliveryOptionLogic put permanent",
      "MainLogic lazy",
      "CartLogic lazy fenix",
      "PagesLogic lazy",
      "HomeLogic lazy",
      "CartwispLogic put permanent",
      // Building the account controller builds MainLogic, whose init step registers its MainData.
      "MainData lazy",
      "AccountLogic put permanent",
      "LoyaltyProgramLogic put permanent",
      "WishlistLogic put permanent",
    ]);
  });

  it("builds at once what the built-now controllers look up, and nothing else", () => {
    new Binding().dependencies();
    // `isBuilt` is asked instead of `find`, since a lookup would itself build a lazy controller
    // and spoil the result. CartLogic, PagesLogic and HomeLogic are the ones expected to be
    // missing.
    const built = controllers.filter((type) => registry.isBuilt(type)).map((type) => type.name);
    expect(built).toEqual([
      "PrefManger",
      "ApiRequests",
      "AppEvents",
      "DeliveryOptionLogic",
      "MainLogic",
      "CartwispLogic",
      "AccountLogic",
      "LoyaltyProgramLogic",
      "WishlistLogic",
    ]);
  });

  it("a link's reset to the main page puts a new home controller in place of the registered one", () => {
    new Binding().dependencies();
    // The lookup builds the lazy controller, so there is an old instance whose `onClose` can be
    // watched when the renewal replaces it.
    const old = registry.find(HomeLogic);
    const close = vi.spyOn(old, "onClose");
    renewChunkController("HomeLogic");
    expect(registry.find(HomeLogic)).not.toBe(old);
    expect(close).toHaveBeenCalledOnce();
  });

  it("run twice leaves one instance of each and starts no init step again", () => {
    // The delivery options' start-up load rebuilds the API clients itself: that is a load, not an init.
    vi.spyOn(ApiRequests.prototype, "getShippingMethods").mockReturnValue(new Promise(() => {}));
    // The spies go on the prototypes because the instances do not exist yet, and they count the
    // init steps of instances a repeat run constructs only to drop.
    const inits = controllers
      .filter((type) => type !== PrefManger)
      .map((type) => vi.spyOn((type as Type<{ onInit(): unknown }>).prototype, "onInit"));
    new Binding().dependencies();
    // Looking up every type builds the controllers that are still lazy. Without this, the cart,
    // pages and home controllers would have no init step to count, and there would be no first
    // instance to compare with.
    const first = controllers.map((type) => registry.find(type));
    new Binding().dependencies();
    for (const [i, type] of controllers.entries()) expect(registry.find(type), type.name).toBe(first[i]);
    // One init per controller over both runs: the second run's spare instances are dropped before
    // their init step starts.
    expect(inits.map((spy) => spy.mock.calls.length)).toEqual(inits.map(() => 1));
  });

  // Ownership follows the route that is current when a controller is built. What the first run
  // built under no route outlives route 1. The cart, pages and home controllers are first looked
  // up under route 1, so closing it takes their instances away. The cart stays registered, being
  // marked `fenix`, and can be built again; the other two lose their registration as well.
  it("keeps every controller of the start-up run when a screen closes; a screen's own lookups go with it", () => {
    new Binding().dependencies();
    route = 1;
    new Binding().dependencies();
    for (const type of controllers) registry.find(type);
    registry.releaseRoute(1);
    const state = controllers.map((type) => [type.name, registry.isRegistered(type), registry.isBuilt(type)]);
    expect(state).toEqual([
      ["PrefManger", true, true],
      ["ApiRequests", true, true],
      ["AppEvents", true, true],
      ["DeliveryOptionLogic", true, true],
      ["MainLogic", true, true],
      ["CartLogic", true, false],
      ["PagesLogic", false, false],
      ["HomeLogic", false, false],
      ["CartwispLogic", true, true],
      ["AccountLogic", true, true],
      ["LoyaltyProgramLogic", true, true],
      ["WishlistLogic", true, true],
    ]);
  });

  // The splash has looked up every controller (it loads the cart among others) when the main page takes
  // its place with a new Binding: the main page finds the very same instances.
  it.each<[string, (n: Navigator) => void]>([
    ["offAll", (n) => n.offAll("/MainPage", () => null, { binding: new Binding() })],
    ["replace", (n) => n.replace("/MainPage", () => null, { binding: new Binding() })],
    [
      "push, then the splash is removed",
      (n) => {
        // The main page is opened above the splash first, so the splash is then removed from
        // underneath while the new page is already current.
        n.push("/MainPage", () => null, { binding: new Binding() });
        n.close(n.routes[0]);
      },
    ],
  ])("the splash giving way to the main page by %s keeps every controller", (_name, move) => {
    const navigator = new Navigator(registry);
    new Binding().dependencies();
    navigator.offAll("/SplashPage", () => null);
    // Looked up while the splash is the open page, so the lazy controllers are first built there
    // and would be lost if its removal released them.
    const held = controllers.map((type) => registry.find(type));
    move(navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/MainPage"]);
    for (const [i, type] of controllers.entries()) expect(registry.find(type), type.name).toBe(held[i]);
  });
});
