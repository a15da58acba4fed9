// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideBuildSettings } from "../../../../app_config/build_settings";
import { flags } from "../../../../app_config/flags";
import { useTestBoxes } from "../../../../data/boxes/testing_boxes";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { UserModel } from "../../../../entities/user_model";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { registry } from "../../../../kit/registry";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import { startupDoubles } from "../../../../startup/startup_fixture";
import { MainLogic } from "../../logic/main_logic";
import { AccountLogic } from "../../tabs/account/account_logic";
import { BonatItem, tapBonat } from "./bonat_item";
import { resetBonatWebView } from "./bonat_web_view";
import { BonatWidget } from "./bonat_widget";

useTestBoxes();

let doubles: ReturnType<typeof startupDoubles>;
/**
 * The login stub reads this at each call, so a test can change the answer halfway through, as the
 * guest sign-in does.
 */
let signedIn: boolean;
let restore: () => void;

beforeEach(() => {
  // Fake timers go in before anything can schedule, so the 1 s and 2 s waits pass only when a test
  // advances them.
  vi.useFakeTimers();
  doubles = startupDoubles();
  registry.reset();
  // The web view and its last link live in module variables, which registry.reset() does not
  // reach. Without this a test would reuse the controller of the previous test's doubles, and
  // loads() would not see its loads.
  resetBonatWebView();
  signedIn = true;
  registry.lazyPut(PrefManger, () => Object.assign(new PrefManger(), { getIsLogin: async () => signedIn }));
  registry.lazyPut(ApiRequests, () => new ApiRequests());
  registry.lazyPut(MainLogic, () => new MainLogic());
  // The id and mobile here come back in the page link as customerId=5 and
  // phoneNumber=%2B966500000003, which is what the load assertions look for.
  const account = {
    userModel: Object.assign(new UserModel(), { id: 5, mobile: "+966500000003" }),
    getAccountDetails: async () => {},
  };
  registry.lazyPut(AccountLogic, () => account as unknown as AccountLogic);
  // Keeps the undo function for afterEach, so the page address set here does not outlast the test.
  restore = overrideBuildSettings({ bonatPageUrl: "https://bonat.example/p" });
  flags.showBonat = flags.hasBonatScript = true;
  initScale(375, 812);
  installTranslations(Translation.keys);
  updateLocale("ar");
});
afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
});

const logic = () => registry.find(MainLogic);
/**
 * Joins the loads of all controllers made in the test, so a load through a second web view would
 * be counted as well.
 */
const loads = () => doubles.webViews.controllers.flatMap((c) => c.loads);
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue; act then
 * applies the renders they cause.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe("BonatItem", () => {
  it.each([
    [true, "نقاطي"],
    [false, null],
  ])("with showLabel %s the label text is %s", (showLabel, label) => {
    render(<BonatItem showLabel={showLabel} />);
    // Found by the same name in both cases: the visible text gives it when the label is shown, the
    // aria-label when it is not.
    const chip = screen.getByRole("button", { name: "نقاطي" });
    expect(chip.querySelector(".bonat-item-label")?.textContent ?? null).toBe(label);
  });

  it("a signed-in customer's tap opens the panel and loads the page once", async () => {
    render(<BonatItem />);
    fireEvent.click(screen.getByRole("button", { name: "نقاطي" }));
    await settle();
    // An open panel has infinite height and a closed one 0; the other tests read the same two
    // values.
    expect(logic().bonatHeight).toBe(Number.POSITIVE_INFINITY);
    expect(loads()).toHaveLength(1);
    // The plus sign has to arrive as %2B, since a bare plus in a query string is commonly read as
    // a space.
    expect(loads()[0]).toContain("phoneNumber=%2B966500000003");
  });

  it("a guest who completes the sign-in gets the panel 1 s later, with one load for the new customer", async () => {
    signedIn = false;
    // A link left from an earlier customer. tapBonat clears it before loading, so the single load
    // must carry customerId=5 and not "old".
    logic().bonatLink = "https://bonat.example/p?customerId=old";
    // Not awaited here: the call waits on a fake timer that moves only in the steps below, so
    // awaiting it now would hang.
    const run = tapBonat(logic(), {
      openLogin: async () => {
        signedIn = true;
        return "success";
      },
    });
    // 999 ms and then 1 ms pin the delay exactly: still closed just before the full second, open
    // once it has passed.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(logic().bonatHeight).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await run;
    expect(logic().bonatHeight).toBe(Number.POSITIVE_INFINITY);
    await settle();
    // The chip's own load and the panel's start of one are the same load.
    expect(loads()).toHaveLength(1);
    expect(loads()[0]).toContain("customerId=5");
  });

  it("a guest who leaves the sign-in page changes nothing", async () => {
    signedIn = false;
    // Any result other than "success" ends the tap before its delay starts; the 5 s that follow
    // show that nothing was left scheduled.
    await tapBonat(logic(), { openLogin: async () => undefined });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(logic().bonatHeight).toBe(0);
    expect(loads()).toEqual([]);
  });
});

describe("BonatWidget", () => {
  it("shows nothing without a link", () => {
    render(<BonatWidget />);
    expect(document.querySelector(".bonat-panel")).toBeNull();
  });

  it("spins for 2 s over a hidden page, loads each link once however often it is rebuilt, and Back closes", async () => {
    render(<BonatWidget />);
    await act(async () => {
      await logic().openBonat();
    });
    await settle();
    expect(screen.getByRole("status")).toBeTruthy();
    // The same element is checked again after the spinner is gone, so the page is revealed by its
    // opacity and not by mounting a new frame.
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="نقاطي"]')!;
    expect(frame.style.opacity).toBe("0");
    // Two rebuilds with an unchanged link: the panel's effect depends on the link, so neither may
    // add a load.
    act(() => {
      logic().update(["bonat"]);
      logic().update(["bonat"]);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByRole("status")).toBeNull();
    expect(frame.style.opacity).toBe("1");
    expect(loads()).toHaveLength(1);

    // Assigning the link alone renders nothing; the update of the "bonat" id makes the panel read
    // it and load the new page.
    act(() => {
      logic().bonatLink = "https://bonat.example/p?other";
      logic().update(["bonat"]);
    });
    await settle();
    expect(loads()).toEqual([expect.stringContaining("customerId=5"), "https://bonat.example/p?other"]);

    // The back arrow calls openBonat a second time, which takes the height from infinity back to
    // 0.
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    await settle();
    expect(logic().bonatHeight).toBe(0);
  });
});
