/*
 * Tests the push adapter against a hand-made SDK that records calls and can fire clicks. The first
 * tests hand the SDK over through an already resolved promise; the later ones go through the
 * Cordova lookup, where it arrives with "deviceready" or not at all. Between them they pin down
 * that calls made early are held and run in order, and that a missing SDK rejects the calls that
 * need it.
 */
import { describe, expect, it, vi } from "vitest";
import { cordovaOneSignal, NativePush, type OneSignalSdk } from "./native_push";
import type { PushClickEvent } from "./push_port";

/** A recording OneSignal: its click listeners can be fired. */
function oneSignal() {
  const calls: [string, unknown][] = [];
  // Holds the functions the adapter registers, which are its wrappers and not the app's own
  // listeners.
  const clicks = new Set<(event: unknown) => void>();
  const sdk = {
    initialize: (appId: string) => calls.push(["initialize", appId]),
    Notifications: {
      addEventListener: (_name: string, listener: (event: unknown) => void) => clicks.add(listener),
      removeEventListener: (_name: string, listener: (event: unknown) => void) => clicks.delete(listener),
      requestPermission: async (fallback: boolean) => {
        calls.push(["requestPermission", fallback]);
        return true;
      },
      hasPermission: () => false,
    },
    User: {
      pushSubscription: { getIdAsync: async () => "sub-1" },
      getTags: async () => ({ lang: "ar" }),
      addTags: (tags: unknown) => calls.push(["addTags", tags]),
      removeTags: (keys: unknown) => calls.push(["removeTags", keys]),
    },
  } as unknown as OneSignalSdk;
  return {
    sdk,
    calls,
    click: (event: unknown) => {
      // Loops over a copy, so a listener may add or remove listeners while a click is being
      // delivered.
      for (const l of [...clicks]) l(event);
    },
    clicks,
  };
}

describe("native push", () => {
  it("hands clicks on as the app reads them, once per listener, until removed", async () => {
    const os = oneSignal();
    const push = new NativePush(async () => os.sdk);
    push.initialize("app-id");
    // Gives the queued promise steps a turn: the adapter stores the SDK and then runs the waiting
    // initialize. From here on, calls reach the SDK at once, so the click below finds its
    // listener.
    await Promise.resolve();
    const seen: PushClickEvent[] = [];
    const listener = (e: PushClickEvent) => seen.push(e);
    push.addClickListener(listener);
    // The second add must be ignored by the adapter itself: a fresh wrapper would be a different
    // function, the set would keep both, and `seen` would hold two events.
    push.addClickListener(listener);
    os.click({
      notification: {
        notificationId: "n1",
        title: "Sale",
        body: "50%",
        additionalData: { url: "https://s/p/1" },
      },
      result: {},
    });
    push.removeClickListener(listener);
    // Sent after the removal, so "n2" must not show up in `seen`.
    os.click({ notification: { notificationId: "n2" }, result: {} });
    expect(os.calls[0]).toEqual(["initialize", "app-id"]);
    expect(seen).toEqual([
      {
        notification: {
          notificationId: "n1",
          title: "Sale",
          body: "50%",
          additionalData: { url: "https://s/p/1" },
        },
      },
    ]);
    // Empty only if the removal passed the very wrapper that was registered.
    expect(os.clicks.size).toBe(0);
  });

  it("reads the user and the permission, and changes tags", async () => {
    const os = oneSignal();
    const push = new NativePush(async () => os.sdk);
    expect([await push.getUserId(), await push.getTags(), push.hasPermission()]).toEqual([
      "sub-1",
      { lang: "ar" },
      false,
    ]);
    expect(await push.requestPermission(true)).toBe(true);
    await push.addTags({ cart: "1" });
    await push.removeTags(["cart"]);
    expect(os.calls).toEqual([
      ["requestPermission", true],
      ["addTags", { cart: "1" }],
      ["removeTags", ["cart"]],
    ]);
  });

  it("waits for Cordova to put the SDK on the page, and keeps the calls made before in order", async () => {
    const os = oneSignal();
    const doc = new EventTarget();
    // Starts without a OneSignal property, so the first lookup finds nothing and the adapter has
    // to wait for the event.
    const host = { document: doc } as unknown as typeof globalThis;
    const push = new NativePush(() => cordovaOneSignal(host));
    push.initialize("app-id");
    push.addClickListener(() => {});
    expect(push.hasPermission()).toBe(false);
    // Must come before the event: the "deviceready" handler looks the SDK up once more and rejects
    // if it is still absent.
    (host as { OneSignal?: unknown }).OneSignal = os.sdk;
    doc.dispatchEvent(new Event("deviceready"));
    // This await also lets the two earlier calls finish, since they were queued on the same
    // promise first.
    expect(await push.getUserId()).toBe("sub-1");
    expect(os.calls[0]).toEqual(["initialize", "app-id"]);
    expect(os.clicks.size).toBe(1);
  });

  it("fails only its own calls when the SDK never arrives", async () => {
    // Has to precede the constructor, which starts the SDK lookup and with it the timeout.
    vi.useFakeTimers();
    const push = new NativePush(() =>
      cordovaOneSignal({ document: new EventTarget() } as unknown as typeof globalThis),
    );
    push.initialize("app-id");
    const id = push.getUserId();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const settled = expect(id).rejects.toThrow(/OneSignal/);
    // Equal to the adapter's wait of 10,000 ms, so the timeout fires just at the end of this step.
    await vi.advanceTimersByTimeAsync(10_000);
    await settled;
    vi.useRealTimers();
  });
});
