// The content page's controller against a live demo store: what each opening loads, the address rules,
// the "no such page" answer, the 3 s cover and its end with the screen.
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageModel } from "../../entities/page_model";
import { registry } from "../../kit/registry";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import {
  coverHoldMs,
  type PageDetailsArguments,
  PageDetailsLogic,
  planForAddress,
  registerPageDetailsLogic,
  slugOf,
} from "./page_details_logic";

const t = useStoreStateTest();
/**
 * Only catalogue requests count, so other traffic of the app can't upset the exact lists expected
 * below. It is a function because the log grows while a test runs.
 */
const log = () => t.api().store.controls.requests.filter((r) => r.path.includes("/catalog/stores/"));
/**
 * The store's own prefix is cut off, leaving short paths such as "/privacy-policy".
 */
const paths = () => log().map((r) => r.path.replace(t.storePath(""), ""));
/**
 * start doesn't hand back its load, so the tests wait instead: 20 turns of 5 ms, about 100 ms.
 * That is far below the 3000 ms cover, which is therefore still up when a test looks at it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};
/**
 * A real PageModel is filled in, so fields a test leaves out keep the defaults of the class.
 */
const page = (fields: Partial<PageModel>) => Object.assign(new PageModel(), fields);

afterEach(() => vi.useRealTimers());

/**
 * The request log is cleared before start, since start may send its request at once; paths() then
 * holds only what this opening asked for.
 */
function opened(args: PageDetailsArguments): PageDetailsLogic {
  t.api().store.controls.clearRequests();
  const logic = new PageDetailsLogic();
  logic.start(args);
  return logic;
}

describe("the address rules of a page opened by web address", () => {
  // The two refund addresses differ only in "blogs", which switches the word rules off and leaves
  // the slug. The bare "/pages/" gives an empty slug, and the product address goes to the router
  // because it is https without "/pages/" or "blogs".
  it.each([
    ["https://hollin.example/pages/refund-exchange-policy", { kind: "fixed", type: 2 }],
    ["https://hollin.example/pages/loyalty-program-info", { kind: "fixed", type: 8 }],
    ["https://hollin.example/blogs/refund-exchange-policy", { kind: "slug", slug: "refund-exchange-policy" }],
    ["https://hollin.example/pages/about-us?ref=app#top", { kind: "slug", slug: "about-us" }],
    ["https://hollin.example/pages/", { kind: "slug", slug: "" }],
    ["https://hollin.example/pages/%D9%85%D9%86-%D9%86%D8%AD%D9%86", { kind: "slug", slug: "من-نحن" }],
    ["https://hollin.example/products/7", { kind: "router" }],
  ])("%s", (address, plan) => {
    expect(planForAddress(address)).toEqual(plan);
  });

  it("takes the slug from the last slash on", () => {
    // The part kept is "/winter-notes", whose slash is then removed; the "2026" folder is lost on
    // purpose of the rule.
    expect(slugOf("/blogs/2026/winter-notes")).toBe("winter-notes");
  });
});

describe("PageDetailsLogic.start", () => {
  it("shows a handed-over record with content at once, without a request or a cover", async () => {
    const logic = opened({ type: 6, page: page({ id: 14, content: "<p>Hi</p>" }) });
    expect(logic.isLoading).toBe(false);
    // The wait gives an unwanted request time to show up before the list is checked.
    await settle();
    expect(paths()).toEqual([]);
    expect(logic.bodyText).toBe("<p>Hi</p>");
  });

  // A record handed over without content still counts as a record, so start sends nothing for a
  // fixed kind. refresh then goes by the kind alone: 1 loads, while 7 and 8 resolve without a
  // request.
  it("a fixed page with a record without content loads nothing; pull to refresh loads it, except kinds 7 and 8", async () => {
    const privacy = opened({ type: 1, page: page({ id: 10, content: null }) });
    await settle();
    expect(paths()).toEqual([]);
    await privacy.refresh();
    expect(paths()).toEqual(["/privacy-policy"]);
    expect(privacy.pageModel?.title).toBe("سياسة الخصوصية والاستخدام");
    for (const type of [7, 8]) {
      const logic = opened({ type, page: page({ content: null }) });
      await logic.refresh();
      expect(paths(), `kind ${type}`).toEqual([]);
    }
  });

  it("kind 5 rewrites its kind by the address and loads that page; a blog address loads by slug", async () => {
    const refund = opened({ type: 5, url: `${t.api().store.url}/pages/refund-exchange-policy` });
    await settle();
    // The rewrite from 5 to 2 is what makes the later refresh work, because 5 isn't among the
    // refreshed kinds.
    expect(refund.type).toBe(2);
    expect(paths()).toEqual(["/refund-exchange-policy"]);
    await refund.refresh();
    // The log isn't cleared between the opening and the refresh, so the same path is expected
    // twice.
    expect(paths()).toEqual(["/refund-exchange-policy", "/refund-exchange-policy"]);
    const blog = opened({ type: 5, url: "/blogs/how-to-order" });
    await settle();
    expect(paths()).toEqual(["/pages/slug/how-to-order"]);
    expect(blog.bodyText).toContain("اختر المنتج");
  });

  // Both loads go through loadPage and differ in its reportFailure flag: by address a failure is
  // only logged, by id it reaches the error handler and shows a bar.
  it("a failed load by address is not reported; a failed load by id is", async () => {
    opened({ type: 5, url: "/pages/" });
    await settle();
    expect(paths()).toEqual(["/pages/slug/"]);
    expect(t.bars()).toEqual([]);
    // The override has to be in place before the page is opened, as start sends the request
    // straight away.
    t.api().store.controls.override({ path: t.storePath("/pages/4") }, { status: 500, body: {} });
    opened({ type: 4, page: page({ id: 4 }) });
    await settle();
    expect(t.bars()).toEqual(["#fbc02d 3s 12: نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات "]);
  });

  // The answer is recognised by its text, not its status. With 200 it is found in the response,
  // with 404 in the caught RequestFailure, so the two openings cover both ways.
  it("the terms page the store does not have shows the server's text over an empty page", async () => {
    const answer = { status: 200, body: { payload: "This store doesn't have terms" } };
    t.api().store.controls.override({ path: t.storePath("/terms-conditions") }, answer);
    const logic = opened({ type: 3 });
    await settle();
    expect(logic.pageModel).toBeNull();
    expect(t.bars()).toEqual(["#fbc02d 3s 12: This store doesn't have terms"]);
    t.api().store.controls.override({ path: t.storePath("/license") }, { ...answer, status: 404 });
    opened({ type: 7 });
    await settle();
    // Only the terms page tells the answer; the others stay quiet.
    expect(t.bars()).toEqual(["#fbc02d 3s 12: This store doesn't have terms"]);
  });
});

describe("the cover after a load by id or address", () => {
  it.each([
    ["a page with a frame", 6, true],
    ["the long-cover page", 27514, true],
    ["a page without a frame", 4, false],
  ])("%s keeps it %s", async (_, id, held) => {
    const logic = opened({ type: 4, page: page({ id }) });
    await settle();
    expect(logic.pageModel?.id).toBe(id);
    expect(logic.isLoading).toBe(held);
    if (!held) return;
    // The hold began when the load ended, before settle was over, so 50 ms beyond the full hold is
    // enough.
    await new Promise((r) => setTimeout(r, coverHoldMs + 50));
    expect(logic.isLoading).toBe(false);
  });

  it("ends with the screen: a closed page's timer never announces", async () => {
    const logic = opened({ type: 4, page: page({ id: 27514 }) });
    await settle();
    let updates = 0;
    // The listener is added after the load has settled, so only an update from the timer or from
    // closing would be counted.
    logic.listen(null, () => updates++);
    logic.onClose();
    await new Promise((r) => setTimeout(r, coverHoldMs + 50));
    expect(updates).toBe(0);
  });

  // The route number forms the registry tag, so asking twice for route 1 finds the same controller
  // until releaseRoute drops it.
  it("each route gets a controller of its own", () => {
    const first = registerPageDetailsLogic(1);
    expect(registerPageDetailsLogic(2)).not.toBe(first);
    expect(registerPageDetailsLogic(1)).toBe(first);
    registry.releaseRoute(1);
    expect(registerPageDetailsLogic(1)).not.toBe(first);
  });
});

describe("the view chosen", () => {
  // The first two rows have the same frame and differ in the id alone: 42832 is kept out of the
  // web view by its id, the last row by having no frame.
  it.each([
    [{ id: 6, content: '<iframe src="https://v.example/x"></iframe>' }, true],
    [{ id: 42832, content: '<iframe src="https://v.example/x"></iframe>' }, false],
    [{ id: 4, content: "<p>text</p>" }, false],
  ])("%j in a web view: %s", (fields, web) => {
    // start sets the page before it returns, so the view can be checked without waiting.
    const logic = opened({ type: 4, page: page(fields) });
    expect(logic.showsWebView).toBe(web);
  });

  // Only null or undefined content gives way to the description; an empty string would be shown as
  // it is.
  it("a page without content shows its description", () => {
    const described = page({ id: 3, content: null, sEOPageDescription: "<p>d</p>" });
    expect(opened({ type: 4, page: described }).bodyText).toBe("<p>d</p>");
  });
});
