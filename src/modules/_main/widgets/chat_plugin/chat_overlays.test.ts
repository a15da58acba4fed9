/*
 * Checks the chat overlay rules function by function, from the choice of button to the finished
 * WhatsApp link. Most tests pass in a small hand-made state in place of `MainLogic`, while the
 * offered services sit in the process-wide flags, so those are reset before each test. The state
 * objects record their `update` calls, which lets a test check both the fields and the redraws
 * asked for. The `loadBonat` tests add fake timers, a testing web view and a fake account in the
 * registry, all set up before the load starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings, overrideBuildSettings } from "../../../../app_config/build_settings";
import { flags, resetFlags } from "../../../../app_config/flags";
import { UserModel } from "../../../../entities/user_model";
import { Observable } from "../../../../kit/observable";
import { registry } from "../../../../kit/registry";
import { setRemoteConfig } from "../../../../platform/remote_config/remote_config_port";
import { TestingRemoteConfig } from "../../../../platform/remote_config/testing_remote_config";
import { TestingWebView } from "../../../../platform/web_view/testing_web_view";
import { setWebView } from "../../../../platform/web_view/web_view_port";
import type { MainLogic } from "../../logic/main_logic";
import { AccountLogic } from "../../tabs/account/account_logic";
import { resetBonatWebView } from "../bonat/bonat_web_view";
import {
  bonatLinkFor,
  bonatStoreLink,
  chatButton,
  hideIcon,
  loadBonat,
  onDropZone,
  toggleBonat,
  toggleChatPanel,
  whatsappHomeLink,
} from "./chat_overlays";
import { ChatType } from "./chat_type";

/**
 * The height the toggles write for an open panel; a closed one is exactly 0, and the rules only
 * compare with 0.
 */
const open = Number.POSITIVE_INFINITY;

/**
 * A state with all panels closed and the dial open, so that a toggle closing the dial is visible.
 * `init` is spread last and overrides the zero heights.
 */
function panels(
  init: Partial<Record<"tidioHeight" | "liveChatHeight" | "intercomHeight" | "bonatHeight", number>> = {},
) {
  // One entry per `update` call; `undefined` stands for a call that named no ids.
  const updates: (readonly string[] | undefined)[] = [];
  return {
    tidioHeight: 0,
    liveChatHeight: 0,
    intercomHeight: 0,
    bonatHeight: 0,
    showChatIcons: true,
    isDialOpen: new Observable(true),
    updates,
    // Pushes to the closed-over array and not through `this`, so a spread copy of the state still
    // records into the same list.
    update(ids?: readonly string[]) {
      updates.push(ids);
    },
    ...init,
  };
}

/**
 * Replaces the whole offer: a service not listed is switched off. WhatsApp gets one flag because
 * `offeredChatTypes` asks only for its script flag.
 */
function offer(...types: ChatType[]) {
  flags.showTidio = flags.hasTidioScript = types.includes(ChatType.tidio);
  flags.showLiveChat = flags.hasLiveChatScript = types.includes(ChatType.liveChat);
  flags.showIntercom = flags.hasIntercomScript = types.includes(ChatType.intercom);
  flags.hasWhatsappScript = types.includes(ChatType.whatsapp);
}

// The flags outlive a test, so a service offered or hidden in one would otherwise change the
// button expected in the next.
beforeEach(() => resetFlags());

describe("the chat button", () => {
  // The heights matter because an open Tidio or LiveChat panel withdraws the other one, while
  // Intercom withdraws itself. The row with every service lists them in reverse, which shows that
  // the order comes from `offeredChatTypes` and not from the caller.
  it.each([
    ["nothing offered", [], {}, true, { kind: "none" }],
    [
      "only Intercom: its single icon",
      [ChatType.intercom],
      {},
      true,
      { kind: "single", type: ChatType.intercom },
    ],
    [
      "one service shows even with the dial hidden",
      [ChatType.whatsapp],
      {},
      false,
      { kind: "single", type: ChatType.whatsapp },
    ],
    ["the dial hidden with two services", [ChatType.tidio, ChatType.whatsapp], {}, false, { kind: "none" }],
    [
      "every service, in order",
      [ChatType.whatsapp, ChatType.intercom, ChatType.liveChat, ChatType.tidio],
      {},
      true,
      { kind: "dial", types: [ChatType.tidio, ChatType.liveChat, ChatType.intercom, ChatType.whatsapp] },
    ],
    [
      "an open Tidio panel withdraws LiveChat",
      [ChatType.tidio, ChatType.liveChat, ChatType.whatsapp],
      { tidioHeight: open },
      true,
      { kind: "dial", types: [ChatType.tidio, ChatType.whatsapp] },
    ],
    [
      "an open LiveChat panel withdraws Tidio, leaving one",
      [ChatType.tidio, ChatType.liveChat],
      { liveChatHeight: open },
      true,
      { kind: "single", type: ChatType.liveChat },
    ],
    [
      "an open Intercom panel withdraws its own offer",
      [ChatType.intercom, ChatType.whatsapp],
      { intercomHeight: open },
      true,
      { kind: "single", type: ChatType.whatsapp },
    ],
  ])("%s", (_name, types, heights, showChatIcons, expected) => {
    offer(...types);
    // `showChatIcons` comes after the spread so that the row's value wins over the default true.
    expect(chatButton({ ...panels(heights), showChatIcons })).toEqual(expected);
  });

  // Tidio has its script flag but not its show flag, so it drops out and Intercom, with both, is
  // left as a single icon.
  it("needs the show flag as well as the script flag", () => {
    flags.hasTidioScript = true;
    flags.hasIntercomScript = true;
    flags.showIntercom = true;
    expect(chatButton(panels())).toEqual({ kind: "single", type: ChatType.intercom });
  });
});

describe("the drop zone", () => {
  // Both edges are exclusive. On a 690 screen y must be above 540, so 690 - 149 = 541 hides and
  // 690 - 150 = 540 does not; likewise x 131 hides, while 130 and 210 do not.
  it.each([
    [150, 690 - 60, true],
    [131, 690 - 149, true],
    [130, 690 - 60, false],
    [210, 690 - 60, false],
    [150, 690 - 150, false],
    [20, 690 - 60, false],
  ])("a release at x %d, y %d on a 690 screen hides: %s", (x, y, hides) => {
    expect(onDropZone(x, y, 690)).toBe(hides);
  });
});

describe("hideIcon", () => {
  it.each([
    [ChatType.tidio, ["hasTidioScript", "showTidio"]],
    [ChatType.liveChat, ["hasLiveChatScript", "showLiveChat"]],
    [ChatType.intercom, ["hasIntercomScript", "showIntercom"]],
    [ChatType.whatsapp, ["hasWhatsappScript"]],
  ] as const)("%s clears %j and nothing else", (type, cleared) => {
    // Everything starts switched on, so a flag cleared by mistake shows up as false.
    offer(ChatType.tidio, ChatType.liveChat, ChatType.intercom, ChatType.whatsapp);
    // `offer` does not touch this flag, and hiding WhatsApp must leave it on.
    flags.showWhatsappHome = true;
    const state = panels();
    hideIcon(state, type);
    const names = [
      "hasTidioScript",
      "showTidio",
      "hasLiveChatScript",
      "showLiveChat",
      "hasIntercomScript",
    ] as const;
    // The flag's name is passed as the assertion message, so a failure tells which of them was
    // wrong.
    for (const name of [...names, "showIntercom", "hasWhatsappScript", "showWhatsappHome"] as const)
      expect(flags[name], name).toBe(!(cleared as readonly string[]).includes(name));
    expect(state.showChatIcons).toBe(true);
    // One redraw per hide, without ids.
    expect(state.updates).toEqual([undefined]);
  });

  it("all hides the dial but leaves each service on", () => {
    offer(ChatType.tidio, ChatType.whatsapp);
    const state = panels();
    hideIcon(state, ChatType.all);
    expect(state.showChatIcons).toBe(false);
    expect(chatButton(state)).toEqual({ kind: "none" });
    // With WhatsApp gone the offer has length 1, and `chatButton` tests that before it looks at
    // `showChatIcons`, which is still false here.
    hideIcon(state, ChatType.whatsapp);
    // A lone service still shows its own icon.
    expect(chatButton(state)).toEqual({ kind: "single", type: ChatType.tidio });
  });
});

describe("panel toggles", () => {
  it("opening a panel leaves the others open and closes the dial; closing one closes the three", () => {
    const state = panels();
    toggleChatPanel(state, "tidioHeight");
    expect(state.isDialOpen.value).toBe(false);
    // Reopened by hand so that the second opening has a dial to close.
    state.isDialOpen.value = true;
    toggleChatPanel(state, "intercomHeight");
    expect([state.tidioHeight, state.liveChatHeight, state.intercomHeight]).toEqual([open, 0, open]);
    expect(state.isDialOpen.value).toBe(false);
    // Bonat is opened to show that closing the chat panels leaves it alone; the reverse does not
    // hold, as `toggleBonat` closes them too.
    state.bonatHeight = open;
    toggleChatPanel(state, "intercomHeight");
    expect([state.tidioHeight, state.liveChatHeight, state.intercomHeight, state.bonatHeight]).toEqual([
      0,
      0,
      0,
      open,
    ]);
    // Three toggles give three updates; the direct writes to the state in between add none.
    expect(state.updates).toEqual([undefined, undefined, undefined]);
  });

  it("Bonat opens with its load started, and closes with the chat panels", async () => {
    const state = panels();
    const load = vi.fn(async () => {});
    toggleBonat(state, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(state.bonatHeight).toBe(open);
    expect(state.isDialOpen.value).toBe(false);
    // Opened directly, so the next toggle has a chat panel to close along with Bonat.
    state.liveChatHeight = open;
    toggleBonat(state, load);
    expect([state.bonatHeight, state.liveChatHeight]).toEqual([0, 0]);
    // Still one call, since the closing branch does not start a load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // `toggleBonat` does not wait for the load. It catches the rejection itself, which would
  // otherwise surface as an unhandled one.
  it("a failing Bonat load does not stop the panel opening", async () => {
    const state = panels();
    toggleBonat(state, () => Promise.reject(new Error("offline")));
    // Gives the rejection handler its turn before the height is checked.
    await Promise.resolve();
    expect(state.bonatHeight).toBe(open);
  });
});

describe("the Bonat address", () => {
  it.each([
    ["https://hollin.store", "https://hollin.store"],
    ["https://hollin.store/", "https://hollin.store"],
    ["https://hollin.store//", "https://hollin.store"],
    ["https://hollin.store//ar/shop/", "https://hollin.store/ar/shop"],
    // Single slashes inside the path stay where they are.
    ["https://orvo.example/stores/hollin", "https://orvo.example/stores/hollin"],
    ["http://127.0.0.1:8080/", "http://127.0.0.1:8080"],
  ])("the store address %s becomes %s", (address, expected) => {
    expect(bonatStoreLink(address)).toBe(expected);
  });

  it("percent-encodes every value, so a + in the mobile arrives as a +", () => {
    const user = Object.assign(new UserModel(), { id: 7, mobile: "+966500000001" });
    // The address carries its own "?", "=" and "&": unencoded, "&d" would become a parameter of
    // its own. A bare "+" would be read back as a space.
    const link = bonatLinkFor("https://hollin.store/a?b=c&d/", user, false);
    expect(link.startsWith(`${buildSettings.bonatPageUrl}?`)).toBe(true);
    const query = new URL(link).searchParams;
    expect([...query.entries()]).toEqual([
      ["storeLink", "https://hollin.store/a?b=c&d"],
      ["customerId", "7"],
      ["phoneNumber", "+966500000001"],
      ["lang", "en"],
    ]);
  });

  // A missing customer gives undefined for both fields, which are written as the word "null" and
  // not left empty.
  it("reads null for a customer it could not load", () => {
    expect(bonatLinkFor("https://hollin.store", null, true)).toMatch(
      /\?storeLink=https%3A%2F%2Fhollin\.store&customerId=null&phoneNumber=null&lang=ar$/,
    );
  });
});

describe("loadBonat", () => {
  let webViews: TestingWebView;
  let signedIn: boolean;
  // Stands in for `AccountLogic`, with just the two members the load uses.
  let account: { userModel: UserModel | null; getAccountDetails: ReturnType<typeof vi.fn> };
  let restore: () => void;

  function store() {
    const updates: string[] = [];
    const state = {
      prefManger: { getIsLogin: async () => signedIn },
      settingModel: { settings: { permalink: "https://hollin.store/" } },
      bonatLink: null as string | null,
      isLoadingBonat: false,
      // Notes the flag and the link as they are at the moment of the call, so a field written
      // after its `update` would show in the list.
      update(ids?: readonly string[]) {
        updates.push(
          `${ids?.join() ?? "-"} loading=${state.isLoadingBonat} link=${state.bonatLink !== null}`,
        );
      },
    };
    // The cast is needed because `loadBonat` takes a whole `MainLogic`; the object holds only the
    // fields the load reads or writes.
    return { state: state as unknown as MainLogic & typeof state, updates };
  }

  beforeEach(() => {
    // The load ends with a wait of `bonatCoverMs`, which the tests step through instead of sitting
    // out.
    vi.useFakeTimers();
    registry.reset();
    resetBonatWebView();
    webViews = new TestingWebView();
    setWebView(webViews);
    signedIn = true;
    restore = overrideBuildSettings({ bonatPageUrl: "https://bonat.example/page" });
    account = {
      userModel: null,
      getAccountDetails: vi.fn(async () => {
        // The load ignores what `getAccountDetails` returns and reads `userModel` again
        // afterwards, so the fake has to store the profile there.
        account.userModel = Object.assign(new UserModel(), { id: 12, mobile: "+966500000002" });
      }),
    };
    registry.lazyPut(AccountLogic, () => account as unknown as AccountLogic);
  });

  afterEach(() => {
    // Puts back the overridden page address, which is shared by the whole process.
    restore();
    vi.useRealTimers();
  });

  // The login check comes before the loading flag is raised, so not even one update is sent.
  it("not signed in: no link, no loading flag, nothing loaded", async () => {
    signedIn = false;
    const { state, updates } = store();
    await loadBonat(state);
    expect(state.bonatLink).toBeNull();
    expect(updates).toEqual([]);
    expect(webViews.controllers).toEqual([]);
  });

  it("loads the profile, builds the link, loads it once and keeps the cover for 2 s", async () => {
    const { state, updates } = store();
    const first = loadBonat(state);
    // Made while the first is still running, so it gets the same promise: one profile request, one
    // controller and one page load for two calls.
    const second = loadBonat(state);
    // Only promise steps come before the wait and they take no fake time, so the cover lifts at
    // exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(state.isLoadingBonat).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(account.getAccountDetails).toHaveBeenCalledTimes(1);
    const link =
      "https://bonat.example/page?storeLink=https%3A%2F%2Fhollin.store&customerId=12&phoneNumber=%2B966500000002&lang=ar";
    expect(state.bonatLink).toBe(link);
    expect(webViews.controllers).toHaveLength(1);
    expect(webViews.controllers[0].loads).toEqual([link]);
    // The link is announced while the cover is still up; the last update only lowers the cover.
    expect(updates).toEqual([
      "bonat loading=true link=false",
      "bonat loading=true link=true",
      "bonat loading=false link=true",
    ]);
  });

  it("a page that fails to load still clears the cover after 2 s", async () => {
    const { state } = store();
    const failing = new TestingWebView();
    setWebView(failing);
    // Keeps the real method under another name, since the replacement below would otherwise call
    // itself.
    const made = failing.createController.bind(failing);
    failing.createController = () => {
      const c = made();
      c.loadUrl = () => Promise.reject(new Error("offline"));
      return c;
    };
    const run = loadBonat(state);
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(state.isLoadingBonat).toBe(false);
    // The link is set before the page is asked for, so a failed load does not take it away.
    expect(state.bonatLink).not.toBeNull();
  });

  // A profile that is present skips the request even when its mobile is null; the link then
  // carries "null" for it.
  it("a profile already loaded is not loaded again", async () => {
    account.userModel = Object.assign(new UserModel(), { id: 3, mobile: null });
    const { state } = store();
    const run = loadBonat(state);
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(account.getAccountDetails).not.toHaveBeenCalled();
    expect(state.bonatLink).toContain("customerId=3&phoneNumber=null");
  });
});

describe("the WhatsApp chat", () => {
  // A "+" is always put before the phone, and "++" is then reduced to one, so a phone with its own
  // "+" gives the same link. The message is encoded first, which turns its "+" into "%2B" and
  // keeps it out of that replacement.
  it.each([
    [
      "a configured message",
      "مرحبا هولين",
      "966500000000",
      "https://wa.me/+966500000000?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%D9%87%D9%88%D9%84%D9%8A%D9%86",
    ],
    [
      "no message: راسلنا",
      "",
      "966500000000",
      "https://wa.me/+966500000000?text=%D8%B1%D8%A7%D8%B3%D9%84%D9%86%D8%A7",
    ],
    [
      "a phone with its own +",
      "hi + bye",
      "+966500000000",
      "https://wa.me/+966500000000?text=hi%20%2B%20bye",
    ],
    ["no phone", "hi", null, "https://wa.me/+?text=hi"],
  ])("%s", (_name, message, phone, expected) => {
    setRemoteConfig(new TestingRemoteConfig({}, { WA_HOME_MASSAGE: message }));
    // Just the path down to the phone that `whatsappHomeLink` reads.
    const settingModel = {
      settings: { headScripts: { getbutton: phone } },
    } as unknown as MainLogic["settingModel"];
    expect(whatsappHomeLink({ settingModel })).toBe(expected);
  });
});
