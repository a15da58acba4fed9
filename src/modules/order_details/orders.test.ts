// The orders and order-details controllers against a live demo store: the signed-out list, the filter
// entries, overlapping loads (the last started wins), a failed reload, the review lookups shared by two
// variant lines, the form's checks and send, the invoice download, and the small text rules.
import { describe, expect, it } from "vitest";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { OrderModel } from "../../entities/order_model";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { setDeviceInfo } from "../../platform/device_info/device_info_port";
import { TestingDeviceInfo } from "../../platform/device_info/testing_device_info";
import type { PickedFile } from "../../platform/pickers/pickers_port";
import { setSavedFiles } from "../../platform/saved_files/saved_files_port";
import { TestingSavedFiles } from "../../platform/saved_files/testing_saved_files";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { OrdersLogic, STATUS_GREEN, STATUS_GREY, STATUS_ORANGE, STATUS_RED } from "../orders/orders_logic";
import { OrderDetailsLogic, reviewIdOf } from "./order_details_logic";
import { addressText, issueDateParts } from "./order_details_page";
import { InvoiceDownload, invoiceFileName } from "./widgets/invoice_download";
import { isWebAddress } from "./widgets/tracking_page";

/**
 * Shared by the tests below: t.api() reaches the demo store and its request controls, and t.bars()
 * the messages shown to the customer.
 */
const t = useStoreStateTest();
/**
 * The closing $ keeps this to the list address itself; a longer path such as one ending in
 * /orders/HL10504/invoice does not match, so detail requests are not counted or overridden here.
 */
const ORDERS = /\/customers\/store\/[^/]+\/orders$/;

/**
 * Twenty timers of 5 ms one after another, roughly 100 ms, so that work nobody awaits can move on.
 * It waits for no condition: anything slower than that is simply not finished when it returns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Takes the customer by mobile number from the demo store's own state and issues a real token for
 * it, so the number must exist there. Both preferences are saved before ApiRequests.onInit is
 * awaited; keep that order, as a client that reads them on init would otherwise start signed out.
 */
async function signIn(mobile = "500000002"): Promise<void> {
  const { state } = t.api().store.commerce;
  const customer = state.customers.all().find((c) => c.mobile === mobile)!;
  await savePref("TOKEN", state.customers.issueToken(customer));
  await savePref("IS_LOGIN", true);
  await registry.find(ApiRequests).onInit();
}

/**
 * The type is image/png whatever the name says, so a photo refused for its format, such as
 * "b.webp" below, is refused for its name and not for its type.
 */
const photo = (name: string): PickedFile => Object.assign(new Blob(["x"], { type: "image/png" }), { name });

describe("OrdersLogic", () => {
  it("signed out: empty lists and the sign-in state, and no request", async () => {
    const logic = new OrdersLogic();
    await logic.getOrders();
    expect(logic.isLogin).toBe(false);
    expect([logic.orders, logic.allOrders, logic.statusNames]).toEqual([[], [], []]);
    // Empty lists alone would also fit a request that was answered with nothing, so the request
    // count is what shows that none was sent.
    expect(t.api().store.controls.requestsTo(ORDERS)).toHaveLength(0);
  });

  it("lists the all-orders entry, then each status once by first appearance, and filters by it", async () => {
    await signIn();
    const logic = new OrdersLogic();
    await logic.getOrders();
    // Six entries for six orders is a coincidence: one all-orders entry plus five different
    // statuses, where the delivered one belongs to two orders and appears once.
    expect(logic.statusNames).toEqual([
      "طلباتي",
      "تم التوصيل",
      "ملغي",
      "جاري التجهيز",
      "طلب جديد",
      "تم الشحن",
    ]);
    // Filtering goes by the displayed status name, and the matching orders keep the order of the
    // full list.
    await logic.setSelected("تم التوصيل");
    expect(logic.orders.map((o) => o.code)).toEqual(["HL10506", "HL10501"]);
    // The all-orders label is no status: choosing it stores null as the selection and brings back
    // all six rows.
    await logic.setSelected("طلباتي");
    expect(logic.selectedStatus).toBeNull();
    expect(logic.orders).toHaveLength(6);
  });

  it("the load started last decides, even when an older one answers later", async () => {
    await signIn();
    const logic = new OrdersLogic();
    // With times: 1 the first request uses this answer up, so the older load gets an empty list
    // and the newer one the store's six orders. The row count at the end therefore tells whose
    // result was kept.
    t.api().store.controls.override(
      { path: ORDERS },
      { delayMs: 80, status: 200, body: { payload: [] }, times: 1 },
    );
    const older = logic.getOrders();
    await settle();
    await logic.getOrders();
    expect(logic.isLoading).toBe(false);
    await older;
    expect(logic.orders).toHaveLength(6);
    expect(logic.isLoading).toBe(false);
  });

  it("a failed reload keeps the rows and their filter entries, and ends the spinner", async () => {
    await signIn();
    const logic = new OrdersLogic();
    await logic.getOrders();
    // Set only after a first load has succeeded, because there must be rows to keep. The six names
    // checked at the end are again the all-orders entry and five statuses.
    t.api().store.controls.override({ path: ORDERS }, { status: 500, body: { message: "down" }, times: 1 });
    await logic.getOrders();
    expect(logic.isLoading).toBe(false);
    expect(logic.orders).toHaveLength(6);
    expect(logic.statusNames).toHaveLength(6);
  });

  // The name is the same "x" in each row with a status, so the colour can only come from the code.
  // Grey is shared by new, shipped and a missing status.
  it.each([
    ["new", STATUS_GREY],
    ["delivered", STATUS_GREEN],
    ["preparing", STATUS_ORANGE],
    ["cancelled", STATUS_RED],
    ["shipped", STATUS_GREY],
    [null, STATUS_GREY],
  ])("status %j is %s", (code, color) => {
    expect(OrdersLogic.getOrderStatusColor(code === null ? null : { name: "x", code })).toBe(color);
  });
});

describe("OrderDetailsLogic", () => {
  it("the same code without force asks nothing; force asks again", async () => {
    await signIn();
    const logic = new OrderDetailsLogic();
    // The details are read from the order's invoice address, so counting those requests counts the
    // loads. It is a function because the count has to be taken afresh after each call.
    const loads = () => t.api().store.controls.requestsTo(/\/orders\/HL10504\/invoice$/).length;
    await logic.getOrdersDetails("HL10504");
    await logic.getOrdersDetails("HL10504");
    expect(loads()).toBe(1);
    await logic.getOrdersDetails("HL10504", true);
    expect(loads()).toBe(2);
    expect(logic.order?.code).toBe("HL10504");
  });

  it("the order of the load started last stays, with its spinner", async () => {
    await signIn();
    const logic = new OrderDetailsLogic();
    t.api().store.controls.override({ path: /\/orders\/HL10501\/invoice$/ }, { delayMs: 80 });
    const older = logic.getOrdersDetails("HL10501");
    await settle();
    await logic.getOrdersDetails("HL10502");
    await older;
    expect(logic.order?.code).toBe("HL10502");
    expect(logic.isLoading).toBe(false);
  });

  it("two variant lines of one parent are looked up, reviewed and re-read under the parent", async () => {
    await signIn();
    const logic = registry.put(new OrderDetailsLogic());
    await logic.getOrdersDetails("HL10506");
    // The reviews have a loading flag of their own, isLoadingReviews, so the test gives their
    // lookups time before it reads them.
    await settle();
    const [a, b] = logic.order!.products!;
    // Both lines resolve to the same parent id, although each keeps its own line id. Reviews are
    // looked up and sent under the parent; updates are announced under the lines.
    expect(reviewIdOf(a)).toBe(a.parentId);
    expect(reviewIdOf(b)).toBe(a.parentId);
    expect([a.review, b.review, logic.isLoadingReviews]).toEqual([null, null, false]);
    const announced: string[] = [];
    // These are the ids that ItemProduct passes to useUpdates. If a review saved under the parent
    // were announced only under the parent's id, neither line would redraw.
    for (const id of [a.id!, b.id!]) logic.listen(id, () => announced.push(id));

    // Not awaited, so that the test can go on to fill in the form and send it.
    void logic.openAddReviewDialog(reviewIdOf(a)!);
    // The fraction is cut, not rounded: 4.6 is sent as "4", where rounding would give "5".
    logic.rating = 4.6;
    logic.updateCharacterCount("ممتاز");
    await logic.addProductReviews(reviewIdOf(a), null);
    const sent = t.api().store.controls.lastRequest(/\/reviews\/products\/\d+$/, "POST")!;
    expect(sent.path).toMatch(new RegExp(`/${a.parentId}$`));
    expect(sent.form).toEqual(
      expect.arrayContaining([
        ["rating", "4"],
        ["comment", "ممتاز"],
      ]),
    );
    // One POST under the parent changes both lines, since both show the review that is read again
    // afterwards.
    expect([a.review?.rating, b.review?.rating]).toEqual([4, 4]);
    expect(announced).toEqual(expect.arrayContaining([a.id, b.id]));
    expect(t.bars()).toEqual([expect.stringContaining("تم اضافة مراجعتك بنجاح")]);
  });

  // Each row breaks one rule. Null and 0 both count as no rating. The four photos all have listed
  // extensions, so only their number, 4 against a maximum of 3, can refuse them; the two rows with
  // photos carry a rating of 3 to get past the rating check.
  it.each([
    ["no rating", null, null, "يجب ادخال تقييم أولاً"],
    ["a zero rating", 0, null, "يجب ادخال تقييم أولاً"],
    ["four photos", 3, ["a.png", "b.jpg", "c.gif", "d.jpeg"], "العدد الأقصى المسموح من الصور هو 3"],
    ["a webp photo", 3, ["a.PNG", "b.webp"], "يجب أن تكون الصور من نوع PNG أو JPG أو GIF أو JPEG"],
  ])("%s is refused with its message and nothing is sent", async (_, rating, names, message) => {
    await signIn();
    const logic = new OrderDetailsLogic();
    logic.rating = rating;
    logic.updateCharacterCount("kept");
    await logic.addProductReviews("1001", names?.map(photo) ?? null);
    expect(t.bars()).toEqual([expect.stringContaining(message)]);
    expect(t.api().store.controls.requestsTo(/\/reviews\//, "POST")).toHaveLength(0);
    // A refusal must leave the form usable: the sending flag is down and the typed comment is
    // still there.
    expect([logic.isSendingReview, logic.commentController.text]).toEqual([false, "kept"]);
  });

  it("a failed send keeps the form open with its entries", async () => {
    await signIn();
    const logic = new OrderDetailsLogic();
    // Puts a screen of the form's name on top of the navigator, so that a send which closed the
    // form would be visible as a changed nav.top.
    nav.push("/AddReviewScreen", () => null);
    logic.rating = 5;
    t.api().store.controls.override({ path: /\/reviews\//, method: "POST" }, { status: 500, body: {} });
    await logic.addProductReviews("1001", null);
    expect(nav.top?.name).toBe("/AddReviewScreen");
    expect([logic.rating, logic.isSendingReview]).toEqual([5, false]);
  });

  // The limit is 250 characters: 260 typed are cut to 250 with 0 left, while 249 stay whole and
  // leave 1.
  it.each([
    [260, 250, 0],
    [250, 250, 0],
    [249, 249, 1],
    [0, 0, 250],
  ])("a comment of %i characters keeps %i, %i left", (typed, kept, left) => {
    // Counting characters calls no request, so an empty object can take the place of the client
    // and no sign-in is needed.
    const logic = new OrderDetailsLogic({ apiRequests: {} as ApiRequests });
    logic.updateCharacterCount("x".repeat(typed));
    expect([logic.commentController.text.length, logic.remainingCharacters]).toEqual([kept, left]);
  });
});

describe("InvoiceDownload", () => {
  // Must run before downloadPdf, which asks for the device and the file store only while it is
  // downloading. The two fakes are returned so that a test can read which permissions were asked
  // and which files were written or opened.
  function setUp(level: number, answer: "granted" | "denied" = "granted") {
    const device = new TestingDeviceInfo();
    device.level = level;
    device.answer = answer;
    setDeviceInfo(device);
    const files = new TestingSavedFiles();
    setSavedFiles(files);
    return { device, files };
  }

  // Plays the part of fetch and notes the address with the credentials mode. It builds a new
  // Response for each call, because a response body can be read only once.
  const pdf = (calls: string[]) => async (url: RequestInfo | URL, init?: RequestInit) => {
    calls.push(`${String(url)} ${init?.credentials}`);
    return new Response(new Blob(["%PDF"]));
  };

  // The two levels lie on either side of PHOTOS_PERMISSION_SDK: 32 is below 33 and asks for
  // storage, 33 is not and asks for photos.
  it.each([
    [32, "storage"],
    [33, "photos"],
  ])("at SDK level %i asks for the %s permission", async (level, permission) => {
    const { device, files } = setUp(level);
    await new InvoiceDownload(pdf([])).downloadPdf("https://s/i.pdf", "Hollin-ORDER-CODE-A.pdf");
    expect(device.asked).toEqual([permission]);
    expect([...files.files.keys()]).toEqual(["documents/Hollin-ORDER-CODE-A.pdf"]);
  });

  it("a refused permission ends the spinner and writes nothing", async () => {
    const { files } = setUp(33, "denied");
    const download = new InvoiceDownload(pdf([]));
    await download.downloadPdf("https://s/i.pdf", "a.pdf");
    expect([download.isDownloading, files.files.size]).toEqual([false, 0]);
  });

  it("a tap during a download starts nothing; the same invoice again is one file, opened each time", async () => {
    const { files } = setUp(34);
    const calls: string[] = [];
    const download = new InvoiceDownload(pdf(calls));
    // Left running on purpose. downloadPdf raises isDownloading before its first await, so the
    // second call finds it set and returns at once.
    const first = download.downloadPdf("https://s/i.pdf", "a.pdf");
    await download.downloadPdf("https://s/i.pdf", "a.pdf");
    await first;
    await download.downloadPdf("https://s/i.pdf", "a.pdf");
    // downloadPdf does not wait for the viewer, so opening the file may still be under way when it
    // resolves.
    await settle();
    // Three taps make two requests, and "omit" shows that no cookies go with them.
    expect(calls).toEqual(["https://s/i.pdf omit", "https://s/i.pdf omit"]);
    expect(files.files.size).toBe(1);
    expect(files.opened).toEqual(["documents/a.pdf", "documents/a.pdf"]);
  });

  it("a failed download ends the spinner and saves nothing", async () => {
    const { files } = setUp(34);
    // fetch resolves normally on a 404, so this reaches the response.ok check in downloadPdf,
    // which throws before anything is saved.
    const download = new InvoiceDownload(async () => new Response("", { status: 404 }));
    await download.downloadPdf("https://s/i.pdf", "a.pdf");
    expect([download.isDownloading, files.files.size]).toEqual([false, 0]);
  });

  // Dots, slashes and spaces are dropped, so "../../x y" becomes "xy" and the name cannot lead to
  // another folder. A null code leaves that part empty, and "HOLLIN" comes out as "Hollin".
  it.each([
    ["HL10506", "Hollin-ORDER-CODE-HL10506.pdf"],
    ["../../x y", "Hollin-ORDER-CODE-xy.pdf"],
    ["A_1-b", "Hollin-ORDER-CODE-A_1-b.pdf"],
    [null, "Hollin-ORDER-CODE-.pdf"],
  ])("code %j is saved as %s", (code, name) => {
    expect(invoiceFileName(code, "HOLLIN")).toBe(name);
  });
});

describe("text rules", () => {
  // Short input does not fail: "2026/12" is shown whole as the date with an empty time, and null
  // gives two empty strings.
  it.each([
    ["2026/12/22 02:05 م", "2026/12/22 02", "2:05 م"],
    ["2026/12/22 10:30:00 PM", "2026/12/22 10", "0:30:00 "],
    ["2026/12", "2026/12", ""],
    [null, "", ""],
  ])("issue date %j shows %j and %j", (issueDate, date, time) => {
    expect(issueDateParts(issueDate)).toEqual({ date, time });
  });

  it("an address without a district keeps its place between the separators", () => {
    const order = OrderModel.fromJson({
      shipping: { address: { street: "S", district: null, city: { name: "C" }, country: { name: "K" } } },
    });
    // The parts run from country to street, the reverse of the JSON above. The missing district
    // becomes an empty string and is not filtered out, hence the two commas in a row.
    expect(addressText(order)).toBe("K, C, , S");
  });

  // The scheme decides, and plain http passes as well as https. A javascript: address would run as
  // script and a data: address would bring its own content instead of a carrier's page.
  it.each([
    ["https://carrier.example/t/1", true],
    ["http://127.0.0.1/tracking/TRK1", true],
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    ["", false],
  ])("tracking address %j is loaded: %s", (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
