// The receipt upload's controller against a live demo store: the banks, the checks before sending and
// their order, picking and cancelling a picture, copying, and what a sent or refused receipt leaves.
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { useApiTestStore } from "../../data/remote/testing_api";
import { installTranslations } from "../../kit/i18n";
import { Navigator } from "../../kit/navigator";
import { Registry, registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { setClipboard } from "../../platform/clipboard/clipboard_port";
import { TestingClipboard } from "../../platform/clipboard/testing_clipboard";
import { setPickers } from "../../platform/pickers/pickers_port";
import { TestingPickers } from "../../platform/pickers/testing_pickers";
import { recordBars } from "../../utils/testing_error_path";
import { UploadTransferLogic } from "./upload_transfer_logic";

/**
 * Runs a real UploadTransferLogic and a real ApiRequests against the demo store, so results are
 * read from the store's request log, its order, the navigator's routes and the recorded bars.
 * Before each test one bank-transfer order is made to wait for a receipt and its customer's token
 * is saved. openPage then stacks two routes and loads the banks, and filled completes the form on
 * top of that. The pickers and the clipboard are testing doubles: files are queued on one before a
 * pick, and texts are read from the other after a copy.
 */
const ctx = useApiTestStore();
/**
 * A function, so each pick gets an object of its own. A Blob has no name, so one is added for the
 * controller and the tests to read back.
 */
const receipt = () =>
  Object.assign(new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }), {
    name: "receipt.png",
  });

let bars: ReturnType<typeof recordBars>;
let pick: TestingPickers;
let clipboard: TestingClipboard;
let navigator: Navigator;
let orderCode: string;

beforeAll(() => installTranslations(Translation.keys));

// The registry is emptied first because ApiRequests is put into it further down, and openPage's
// controller, given none, finds it there.
beforeEach(async () => {
  registry.reset();
  const state = ctx().store.commerce.state;
  const order = state.orders
    .all()
    .find(
      (o) => o.payment.code === "orvo_bank_transfer" && o.status !== "cancelled" && o.customerId !== null,
    )!;
  // Back to waiting with no slip, so an "uploaded" status seen later can only come from the test's
  // own upload.
  order.transactionStatus = "pending";
  order.slip = null;
  orderCode = order.code;
  const customer = state.customers.all().find((c) => c.id === order.customerId)!;
  await savePref("SESSION", state.carts.create().sessionId);
  // The token belongs to the order's own customer, so the receipt is sent by the one who placed
  // the order.
  await savePref("TOKEN", state.customers.issueToken(customer));
  await registry.put(new ApiRequests()).onInit();
  pick = new TestingPickers();
  setPickers(pick);
  clipboard = new TestingClipboard();
  setClipboard(clipboard);
  navigator = new Navigator(new Registry());
  bars = recordBars();
});

afterEach(() => bars.stop());

/** The upload page opened over the order-placed page. */
async function openPage(): Promise<{ logic: UploadTransferLogic; closed: Promise<unknown> }> {
  // Not awaited: the promise of a push ends when its page closes, and this page stays open
  // underneath.
  void navigator.push("/SuccessOrderPage", () => null);
  const closed = navigator.push("/UploadTransferPage", () => null);
  // The id is read after the second push, so it is the upload page's; a sent receipt closes the
  // route with this id.
  const logic = new UploadTransferLogic({ navigator, routeId: navigator.top!.id });
  await logic.getStoreBanks();
  // The promise travels inside an object. Returned bare from an async function it would be waited
  // for, and openPage would not end until the page closed.
  return { logic, closed };
}

/**
 * Read anew at each call, so it counts the posts made up to that moment.
 */
const slips = () =>
  ctx().store.controls.requests.filter(
    (r) => r.method === "POST" && r.path.endsWith("/bank-transaction/slip"),
  );

it("lists the store's banks in order", async () => {
  const { logic } = await openPage();
  expect(logic.banks.map((b) => [b.bank?.name, b.accountNumber])).toEqual([
    ["Hollin Demo Bank", "000111222333"],
    ["Sample National Bank", "000444555666"],
  ]);
});

// The rows leave out several things at once to fix the order of the checks: bank, name, picture.
// The last row's name is a single space, which passes because only an exactly empty name is
// refused, so the picture is asked for next.
it.each([
  ["nothing chosen: only the bank", { bank: false, name: "", picture: false }, "يرجى اختيار البنك أولاً"],
  [
    "a bank, no name: only the name",
    { bank: true, name: "", picture: true },
    "يرجى ادخال اسم المحول منه أولاً",
  ],
  [
    "a bank and a blank name: the picture",
    { bank: true, name: " ", picture: false },
    "يرجى ارفاق صورة الحوالة أولاً",
  ],
])("sending with %s is refused", async (_name, form, message) => {
  const { logic } = await openPage();
  if (form.bank) logic.setSelected(logic.banks[0]);
  logic.senderName = form.name;
  if (form.picture) {
    pick.files.push(receipt());
    await logic.pickPhoto(false);
  }
  await logic.uploadTransfer(orderCode);
  // Exactly one bar: with all three missing, the bank check returns before the others run.
  expect(bars.flush()).toEqual([`#fbc02d 3s 12: ${message}`]);
  expect(slips()).toHaveLength(0);
});

it("a cancelled pick drops the picture picked before", async () => {
  const { logic } = await openPage();
  // Two queued answers, one for each pick; null stands for a cancelled one and replaces the stored
  // picture.
  pick.files.push(receipt(), null);
  await logic.pickPhoto(false);
  expect(logic.receiptImage?.name).toBe("receipt.png");
  await logic.pickPhoto(true);
  expect([logic.receiptImage, pick.calls]).toEqual([null, ["pickFile image", "pickFile image camera"]]);
});

it("copies the account number, and an empty text for a bank without an IBAN", async () => {
  const { logic } = await openPage();
  await logic.copy(logic.banks[0].accountNumber);
  await logic.copy(null);
  expect(clipboard.texts).toEqual(["000111222333", ""]);
  expect(bars.flush()).toEqual(["green 3s 12: Copied", "green 3s 12: Copied"]);
});

async function filled(): Promise<{ logic: UploadTransferLogic; closed: Promise<unknown> }> {
  const opened = await openPage();
  // The second bank, whose id is 12, so a slip for the first bank would show up in the checks.
  opened.logic.setSelected(opened.logic.banks[1]);
  opened.logic.senderName = "سارة";
  pick.files.push(receipt());
  await opened.logic.pickPhoto(false);
  return opened;
}

it("a sent receipt closes the page, then says so; the order waits no more", async () => {
  const { logic, closed } = await filled();
  await logic.uploadTransfer(orderCode);
  // Ends only if the upload closed this very route; otherwise the test would wait here until it
  // timed out.
  await closed;
  expect(navigator.routes.map((r) => r.name)).toEqual(["/SuccessOrderPage"]);
  expect(bars.flush()).toEqual(["green 3s 12: تم ارسال الحوالة بنجاح"]);
  const order = ctx().store.commerce.state.orders.find(orderCode)!;
  expect([order.transactionStatus, order.slip?.bankId, order.slip?.senderName]).toEqual([
    "uploaded",
    12,
    "سارة",
  ]);
  expect(logic.isUploading).toBe(false);
});

it("a page closed while sending leaves the page now on top alone", async () => {
  const { logic } = await filled();
  // Not awaited, so the request is under way when the page is popped. The controller later finds
  // no route with its id and closes nothing, which leaves the order details open.
  const sending = logic.uploadTransfer(orderCode);
  navigator.pop();
  void navigator.push("/OrderDetailsPage", () => null);
  await sending;
  expect(navigator.routes.map((r) => r.name)).toEqual(["/SuccessOrderPage", "/OrderDetailsPage"]);
});

it("a refused receipt keeps the page and everything entered", async () => {
  // Set before the form is sent, so the slip request meets the 500 while the banks still load
  // normally.
  ctx().store.controls.override({ path: /bank-transaction\/slip$/ }, { status: 500, body: {} });
  const { logic } = await filled();
  await logic.uploadTransfer(orderCode);
  expect(navigator.routes.map((r) => r.name)).toEqual(["/SuccessOrderPage", "/UploadTransferPage"]);
  expect([logic.selectedBank?.id, logic.senderName, logic.receiptImage?.name]).toEqual([
    12,
    "سارة",
    "receipt.png",
  ]);
  expect(bars.flush()).toHaveLength(1);
});

// The form is complete, so the missing order code is the only reason left to refuse.
it("without an order code nothing is posted", async () => {
  const { logic } = await filled();
  await logic.uploadTransfer(null);
  expect(slips()).toHaveLength(0);
  expect(bars.flush()).toEqual(["#fbc02d 3s 12: لا يوجد رقم طلب لإرسال الحوالة"]);
});
