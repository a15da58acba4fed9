// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { installTranslations, updateLocale } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { NavigatorView } from "../../kit/navigator_view";
import { initScale } from "../../kit/scale";
import { Translation } from "../../localization/translation";
import { TestingInAppReview } from "../../platform/in_app_review/testing_in_app_review";
import { type LinkHost, setLinkHost } from "../link_router";
import { openRatingDialog, openUpdateDialog } from "./sheets";
import { updateTexts } from "./update_dialog";

// The router's rules arrive with their own chunk; fetched here so a link routes within one settle.
beforeAll(() => import("../link_rules"));

/**
 * One zero-delay timer turn inside act: promise callbacks already queued run first, and the
 * renders they cause are flushed before the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  // The flags object is shared by all tests here and some cases write to it, so each test starts
  // from a reset.
  resetFlags();
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("en");
  // updateTexts picks between remote texts by this flag, while tr follows the locale set above, so
  // both are put to English.
  flags.isArabic = false;
  // The navigator is shared too, and the forced case ends with its sheet still open; this replaces
  // whatever routes remain.
  nav.offAll("/MainPage", () => <p>main</p>);
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  updateLocale("ar");
  setLinkHost(undefined);
});

describe("update sheet texts", () => {
  it.each<[string, Partial<typeof flags>, boolean, ReturnType<typeof updateTexts>]>([
    [
      "no remote texts: the translated defaults",
      {},
      false,
      {
        title: "Sorry to interrupt!",
        message:
          "You currently have an old version, and to ensure an optimal experience\nwe advise you to update the application to the latest version..",
        button: "Update to the latest version",
      },
    ],
    [
      "remote texts in English",
      { updateDialogTitleAr: "تحديث", updateDialogTitleEn: "Update", updateDialogButtonAr: "حدّث" },
      false,
      { title: "Update", message: expect.stringMatching(/^You currently/), button: "" },
    ],
    [
      "remote texts in Arabic",
      { updateDialogTitleAr: "تحديث", updateDialogTitleEn: "Update" },
      true,
      { title: "تحديث", message: expect.any(String), button: "Update to the latest version" },
    ],
    [
      "an English text alone is not used",
      { updateDialogTitleEn: "Update" },
      false,
      { title: "Sorry to interrupt!", message: expect.any(String), button: expect.any(String) },
    ],
  ])("%s", (_, remote, arabic, texts) => {
    // Only the flag turns Arabic, the locale stays "en". So in the Arabic case the title is the
    // Arabic remote text, but the button, with no remote text, falls back to tr and comes out in
    // English. In the case before it, the Arabic button text is set and the English one is empty,
    // so the result is "" and not the default.
    Object.assign(flags, remote, { isArabic: arabic });
    expect(updateTexts()).toEqual(texts);
  });
});

describe("update sheet", () => {
  async function openUpdate() {
    const links: string[] = [];
    // The host must be in place before the button is tapped; launch records the address, and the
    // returned array fills later as links open.
    setLinkHost({
      storeUrl: "https://hollin.example",
      onSplash: () => false,
      canLaunch: async () => true,
      launch: async (url: string) => {
        links.push(url);
      },
    } as unknown as LinkHost);
    act(() => void openUpdateDialog("com.craftnest.hollin"));
    // The sheet's module comes through a dynamic import, so the button has to be waited for.
    await screen.findByRole("button", { name: "Update to the latest version" });
    return links;
  }

  it("forced: no close icon, and neither a tap outside nor Back closes it; the button opens the listing", async () => {
    const links = await openUpdate();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    fireEvent.click(document.querySelector(".kit-barrier")!);
    // Back asks willPop, which returns the optional flag, false here.
    act(() => void nav.back());
    expect(nav.top?.name).toBe("UpdateDialog");
    fireEvent.click(screen.getByRole("button", { name: "Update to the latest version" }));
    await settle();
    expect(links).toEqual(["https://play.google.com/store/apps/details?id=com.craftnest.hollin"]);
    expect(nav.top?.name).toBe("UpdateDialog");
  });

  it("optional: the close icon closes it", async () => {
    // Set before opening: openUpdateDialog reads the flag for its sheet options, and UpdateDialog
    // passes a close handler only when it is true.
    flags.optionalCloseUpdateDialog = true;
    await openUpdate();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(nav.top?.name).toBe("/MainPage");
  });
});

describe("rating sheet", () => {
  // Stars chosen, then review requests expected. The limit is above three, so 4 asks once and 3
  // not at all.
  it.each([
    [4, 1],
    [5, 1],
    [3, 0],
    [1, 0],
  ])("rated %s stars: closes, %s review requests", async (stars, requests) => {
    const review = new TestingInAppReview();
    act(() => void openRatingDialog(review));
    const four = await screen.findByRole("button", { name: "4 of 5 stars" });
    // Untouched, the rating is 4: star n is pressed when n <= 4, so the fourth is and the fifth is
    // not.
    expect(four.getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "5 of 5 stars" }).getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(screen.getByRole("button", { name: `${stars} of 5 stars` }));
    fireEvent.click(screen.getByRole("button", { name: "Rate" }));
    await settle();
    expect(nav.top?.name).toBe("/MainPage");
    expect(review.requests).toBe(requests);
  });
});
