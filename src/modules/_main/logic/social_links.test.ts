// The social, e-mail and telephone openers: the addresses they hand the launcher, from the caller's
// handle or the landing page's store description.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeScreenModel, SocialMediaIcons, StoreDescription } from "../../../entities/home_screen_model";
import { captureLog } from "../../../kit/log";
import { TestingUrlLauncher } from "../../../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../../../platform/url_launcher/url_launcher_port";
import { goToEmail, goToPhone, goToSocial, type SocialState } from "./social_links";

let launcher: TestingUrlLauncher;
let logged = captureLog();

beforeEach(() => {
  launcher = new TestingUrlLauncher();
  setUrlLauncher(launcher);
  logged = captureLog();
});

afterEach(() => logged.stop());

/**
 * A null argument gives a state with no home model, so the lookup in social_links ends at its
 * first optional step. An object gives the whole path down to the icons, with only the named
 * fields set over a new SocialMediaIcons.
 */
function store(icons: Partial<SocialMediaIcons> | null): SocialState {
  if (icons === null) return { homeScreenModel: null };
  const description = Object.assign(new StoreDescription(), {
    socialMediaIcons: Object.assign(new SocialMediaIcons(), icons),
  });
  return { homeScreenModel: Object.assign(new HomeScreenModel(), { storeDescription: description }) };
}

/**
 * goToSocial and goToPhone return nothing to await, so a zero timer lets pending promise callbacks
 * run before the launches are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const launched = () => launcher.launched.map((l) => l.url);

const STORE = store({
  facebook: "hollin",
  instagram: "hollin.sa",
  snapchat: "hollin_snap",
  twitter: "hollin_x",
  tiktok: null,
  phone: "+966 50 000 0000",
  email: "care@hollin.example",
});

describe("social openers", () => {
  // social_links does not export its network type, so it is read from the second parameter of
  // goToSocial and follows that signature.
  type Network = Parameters<typeof goToSocial>[1];
  // Columns are title, network, caller's handle, state and expected addresses. An undefined handle
  // falls through to the stored one, while "other" wins over the stored "hollin". The stored " "
  // trims to an empty text, counts as unknown and leaves the list empty.
  it.each<[string, Network, string | undefined, SocialState, string[]]>([
    ["Facebook from the landing page", "facebook", undefined, STORE, ["https://www.facebook.com/hollin"]],
    [
      "Instagram from the landing page",
      "instagram",
      undefined,
      STORE,
      ["https://www.instagram.com/hollin.sa"],
    ],
    [
      "Snapchat from the landing page",
      "snapchat",
      undefined,
      STORE,
      ["https://www.snapchat.com/add/hollin_snap"],
    ],
    ["Twitter from the landing page", "twitter", undefined, STORE, ["https://twitter.com/hollin_x"]],
    ["TikTok from the caller's handle", "tiktok", "hollin.tt", STORE, ["https://www.tiktok.com/@hollin.tt"]],
    [
      "the caller's handle before the landing page's",
      "facebook",
      "other",
      STORE,
      ["https://www.facebook.com/other"],
    ],
    ["TikTok with no handle anywhere: nothing opens", "tiktok", undefined, STORE, []],
    ["no landing page and no handle: nothing opens", "instagram", undefined, store(null), []],
    ["a blank handle: nothing opens", "twitter", undefined, store({ twitter: " " }), []],
    [
      "a handle that is already a web address opens as it is",
      "instagram",
      undefined,
      store({ instagram: "https://instagram.com/hollin.demo" }),
      ["https://instagram.com/hollin.demo"],
    ],
  ])("%s", async (_n, network, handle, state, urls) => {
    goToSocial(state, network, handle);
    await flush();
    expect(launched()).toEqual(urls);
    // Opened without asking first.
    expect(launcher.asked).toEqual([]);
  });
});

describe("telephone and e-mail", () => {
  it.each([
    ["the given number", "0500000001", STORE, ["tel://0500000001"]],
    ["the store's number, its blanks dropped", undefined, STORE, ["tel://+966500000000"]],
    ["no number anywhere: nothing opens", undefined, store({ email: "a@b.c" }), []],
  ])("a call to %s", async (_n, number, state, urls) => {
    goToPhone(state, number);
    await flush();
    expect(launched()).toEqual(urls);
    expect(launcher.asked).toEqual([]);
  });

  it("writes to the store's address with an empty subject and body, once the mail app can take it", async () => {
    // goToEmail awaits both the question and the launch, so no flush is needed here.
    await goToEmail(STORE);
    expect(launcher.asked).toEqual(["mailto:care@hollin.example?subject=&body="]);
    expect(launched()).toEqual(["mailto:care@hollin.example?subject=&body="]);
  });

  it("without a mail app only logs that it could not", async () => {
    // With only https handled, the mailto question is answered no, and goToEmail takes its logging
    // branch instead of launching.
    launcher.handled = new Set(["https"]);
    await goToEmail(STORE);
    expect(launched()).toEqual([]);
    expect(logged.lines).toContain("Could not launch mailto:care@hollin.example?subject=&body=");
  });

  it.each([
    ["no landing page", store(null)],
    ["no e-mail", store({ phone: "1" })],
  ])("with %s opens nothing", async (_n, state) => {
    await goToEmail(state);
    // An empty asked list shows that the return comes before the launcher is even questioned, not
    // merely before the launch.
    expect([launcher.asked, launched()]).toEqual([[], []]);
  });
});
