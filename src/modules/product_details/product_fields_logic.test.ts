// The custom-field operations of the product page: prices of typed, picked and checked fields, the texts
// of picked times and days, the list sent with an add to cart, and uploads against a live demo store
// (8 MiB taken, one byte more refused with the two-line message, a failure keeping the previous upload).
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { makeChoice, makeProduct, makeUserInputField } from "../../entities/catalogue_fixtures";
import type { JsonMap } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { setPickers } from "../../platform/pickers/pickers_port";
import { TestingPickers } from "../../platform/pickers/testing_pickers";
import { AppEvents } from "../../services/app_events";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import type { MainLogic } from "../_main/logic/main_logic";
import { CartLogic } from "../cart/cart_logic";
import { ProductDetailsLogic, registerProductPage } from "./product_details_logic";
import {
  changeCheckboxSelected,
  changeDropDownSelected,
  clearField,
  dateText,
  fieldEntry,
  isTooLarge,
  numberText,
  pickFieldValue,
  textFieldEntry,
  timeText,
  uploadIntoField,
  uploadUrlKey,
} from "./product_fields_logic";

const t = useStoreStateTest();
let picks: TestingPickers;
// A new set of pickers for each test keeps queued answers and recorded calls from leaking into the
// next one.
beforeEach(() => {
  picks = new TestingPickers();
  setPickers(picks);
});

/**
 * The prices 5, 7, 3, 10 and 4 differ, so a wrong total points to the choice behind it. The two
 * choice fields cost 0 themselves, which leaves their choices as the source of any change.
 */
const fields = [
  makeUserInputField({ id: "f-note", type: "TEXT", label: "Note", price: 5 }),
  makeUserInputField({
    id: "f-menu",
    type: "DROPDOWN",
    label: "Colour",
    price: 0,
    choices: [
      makeChoice({ id: "d-7", price: 7, ar: "ذهبي", en: "Gold" }),
      makeChoice({ id: "d-3", price: 3 }),
    ],
  }),
  makeUserInputField({
    id: "f-box",
    type: "CHECKBOX",
    label: "Extras",
    price: 0,
    choices: [
      makeChoice({ id: "c-10", name: "Ribbon", price: 10 }),
      makeChoice({ id: "c-4", name: "Card", price: 4 }),
    ],
  }),
];
/**
 * The drop-down and the check boxes are passed as option fields, apart from the text field, which
 * stays in the user input list.
 */
const optionFields = fields.slice(1).map((f) => ({ ...f, display_order: 2 }));

/**
 * Builds the logic directly, without a server or the registry. The API and main logic are empty
 * objects, so an operation that reaches for their methods would throw. The record and the starting
 * price of 100 are assigned by hand, because no load runs here.
 */
function page() {
  const record = ProductDetailsModel.fromJson(
    makeProduct({
      id: "p-1",
      has_options: false,
      price: 100,
      sale_price: 0,
      custom_user_input_fields: [fields[0]],
      custom_option_fields: optionFields,
    }),
  );
  const logic = new ProductDetailsLogic("p-1", {
    apiRequests: {} as ApiRequests,
    cartLogic: new CartLogic(),
    mainLogic: {} as MainLogic,
    appEvents: new AppEvents(new TestingAnalytics()),
  });
  logic.productDetailsModel = record;
  logic.price = record.price;
  return logic;
}

/**
 * Each step waits for its logic, so the table rows below can list operations before a page exists.
 */
type Step = (logic: ProductDetailsLogic) => void;
const type =
  (text: string): Step =>
  (l) => {
    // Assigning the value is the whole act of typing: the price has to follow from the entry that
    // textFieldEntry returns, since nothing else is called.
    textFieldEntry(l, "f-note").value = text;
  };
const choose =
  (id: string): Step =>
  (l) =>
    changeDropDownSelected(l, "f-menu", id);
/**
 * The default of true replaces only an undefined argument. An explicit null passes through, which
 * is what the row about an absent checked state relies on.
 */
const check =
  (id: string, on: boolean | null = true): Step =>
  (l) =>
    changeCheckboxSelected(l, "f-box", id, on);

// Every row starts from 100. For the row with a second drop-down choice the sum is 100 + 10 + 7 -
// 7 + 3 = 113, so the first choice's price must be taken back. Its list also names f-menu before
// f-box although the box was touched first.
describe("field prices", () => {
  it.each<{ name: string; steps: Step[]; price: string; sent: string[] }>([
    {
      name: "a first character adds the text price",
      steps: [type("a")],
      price: "105.00 SAR",
      sent: ["f-note"],
    },
    {
      name: "more typing adds nothing more",
      steps: [type("a"), type("ab"), type("abc")],
      price: "105.00 SAR",
      sent: ["f-note"],
    },
    {
      name: "emptying the text takes it away and leaves it out of the list",
      steps: [type("a"), type("")],
      price: "100.00 SAR",
      sent: [],
    },
    {
      name: "a drop-down choice adds its price",
      steps: [choose("d-7")],
      price: "107.00 SAR",
      sent: ["f-menu"],
    },
    {
      name: "a second drop-down choice moves the price, a checked box keeps its own",
      steps: [check("c-10"), choose("d-7"), choose("d-3")],
      price: "113.00 SAR",
      sent: ["f-menu", "f-box"],
    },
    {
      name: "two checked choices and one unchecked",
      steps: [check("c-10"), check("c-4"), check("c-10", false)],
      price: "104.00 SAR",
      sent: ["f-box"],
    },
    {
      name: "an absent checked state counts as unchecked",
      steps: [check("c-4"), check("c-4", null)],
      price: "100.00 SAR",
      sent: [],
    },
  ])("$name", ({ steps, price, sent }) => {
    const logic = page();
    // Steps run in sequence on one logic, so a later step sees the state left by the earlier ones.
    for (const step of steps) step(logic);
    expect(logic.priceText).toBe(price);
    expect(logic.getCustomList().map((f) => f.group_id)).toEqual(sent);
  });

  it("keeps touched check boxes in order, unchecked ones with false", () => {
    const logic = page();
    for (const step of [check("c-10"), check("c-4"), check("c-10", false)]) step(logic);
    // Spreading the map gives its pairs in insertion order. Unticking c-10 must change its value
    // in place: deleting it would lose the pair, and adding it again would move it behind c-4.
    expect([...logic.checkboxSelections.get("f-box")!]).toEqual([
      ["c-10", false],
      ["c-4", true],
    ]);
  });

  it("sends the filled text, the drop-down choice and the checked boxes, in that order", () => {
    const logic = page();
    // The steps run in the reverse of the expected order, which shows that the list follows the
    // fields and not the order of touching.
    for (const step of [check("c-4"), choose("d-7"), type("Eid")]) step(logic);
    // A text field sends its own id as price_settings, while a choice sends a pair of field id and
    // choice id, carries the field's label as group_name and has a tick as its value. The choice
    // with both names is sent under its Arabic one.
    expect(logic.getCustomList()).toEqual([
      { price_settings: "f-note", group_id: "f-note", name: "Note", value: "Eid", type: "TEXT" },
      {
        price_settings: { "f-menu": "d-7" },
        group_id: "f-menu",
        group_name: "Colour",
        name: "ذهبي",
        value: "✔",
        type: "DROPDOWN",
      },
      {
        price_settings: { "f-box": "c-4" },
        group_id: "f-box",
        group_name: "Extras",
        name: "Card",
        value: "✔",
        type: "CHECKBOX",
      },
    ]);
  });
});

describe("a product with option fields only", () => {
  it("shows, prices and sends its check boxes", () => {
    const logic = page();
    // Replaces the record made by page() with one whose user input list is absent. The price of
    // 100 set earlier stays, so ticking c-10 must give 110.
    logic.productDetailsModel = ProductDetailsModel.fromJson(
      makeProduct({
        id: "p-1",
        price: 100,
        custom_user_input_fields: undefined,
        custom_option_fields: optionFields,
      }),
    );
    check("c-10")(logic);
    expect(logic.priceText).toBe("110.00 SAR");
    expect(logic.getCustomList().map((f) => [f.group_id, f.name])).toEqual([["f-box", "Ribbon"]]);
  });
});

describe("picked and typed values", () => {
  // Hours and minutes are padded to two digits on a 24-hour clock; midnight is "00:00", not an
  // empty text.
  it.each([
    [{ hour: 21, minute: 7 }, "21:07"],
    [{ hour: 21, minute: 30 }, "21:30"],
    [{ hour: 9, minute: 5 }, "09:05"],
    [{ hour: 0, minute: 0 }, "00:00"],
  ])("the time %j shows %s", (time, text) => expect(timeText(time)).toBe(text));

  // Months count from 1 here, so month 3 is written "03". This differs from the JavaScript Date
  // used in the next test.
  it.each([
    [{ year: 2024, month: 3, day: 5 }, "2024-03-05"],
    [{ year: 2024, month: 3, day: 7 }, "2024-03-07"],
    [{ year: 1999, month: 12, day: 31 }, "1999-12-31"],
  ])("the day %j shows %s", (date, text) => expect(dateText(date)).toBe(text));

  it("opens the time at now and the day on today within 1900 to 2100; a cancel changes nothing", async () => {
    const logic = page();
    // Date counts months from 0, so this is 9 January, and the picker must be opened with month 1.
    const now = new Date(2026, 0, 9, 18, 4);
    picks.times.push({ hour: 21, minute: 7 });
    // One day is queued but the day picker is opened twice. The second opening finds the queue
    // empty, which stands for a cancel, and the first day must survive it.
    picks.dates.push({ year: 2024, month: 3, day: 5 });
    await pickFieldValue(logic, "f-time", "TIME", now);
    await pickFieldValue(logic, "f-date", "DATE", now);
    await pickFieldValue(logic, "f-date", "DATE", now);
    // The cancelled opening is recorded too, and it still starts on the given day rather than on
    // the day picked before.
    expect(picks.calls).toEqual([
      "pickTime 18:4",
      "pickDate 2026-1-9 1900-1-1..2100-1-1",
      "pickDate 2026-1-9 1900-1-1..2100-1-1",
    ]);
    expect([fieldEntry(logic, "f-time").value, fieldEntry(logic, "f-date").value]).toEqual([
      "21:07",
      "2024-03-05",
    ]);
    clearField(logic, "f-time");
    expect(fieldEntry(logic, "f-time").value).toBe("");
  });

  // Arabic-Indic digits become ASCII digits one by one, also when both kinds are mixed in one
  // text.
  it.each([
    ["١٢٣", "123"],
    ["4٥6", "456"],
  ])("a number typed as %s is kept as %s", (typed, kept) => expect(numberText(typed)).toBe(kept));

  // The limit is inclusive: 8388608 bytes pass and 8388609 do not. An empty file does not count as
  // too large.
  it.each([
    [8 * 1024 * 1024, false],
    [8 * 1024 * 1024 + 1, true],
    [0, false],
  ])("%i bytes too large: %s", (bytes, large) => expect(isTooLarge(bytes)).toBe(large));
});

// ---- Against the demo store ------------------------------------------------------------------------

describe("uploads and the add body in the demo store", () => {
  // The order matters: the session of a newly created cart is saved before the API object is
  // initialised, and CartLogic is registered before it is looked up to load the cart.
  beforeEach(async () => {
    await savePref("SESSION", t.api().store.commerce.state.carts.create().sessionId);
    await registry.find(ApiRequests).onInit();
    registry.lazyPut(CartLogic, () => new CartLogic());
    registry.put(new AppEvents(new TestingAnalytics()));
    await registry.find(CartLogic).getCartItems(false);
  });
  // Requests recorded by one test would otherwise be counted by the next, where the upload checks
  // compare whole lists.
  afterEach(() => t.api().store.controls.clearRequests());

  // Pushes a route first because the controllers are registered under the id of the top route. The
  // number of open routes goes into the name, and the duplicate check is turned off so that the
  // push is not dropped.
  async function open70() {
    void nav.push(`/page-70-${nav.routes.length}`, () => null, { preventDuplicates: false });
    const { logic } = registerProductPage("70", nav.top!.id);
    await logic.getProductDetails("70");
    return logic;
  }
  // A function rather than a value, so the recorded requests are read at the moment of the check.
  const uploads = () => t.api().store.controls.requestsTo(/\/carts\/products\/input-fields\//, "POST");
  // Makes a zero-filled file of the given length. The name stays logo.png whatever the type, so a
  // test can change the type alone.
  const bytes = (n: number, type = "image/png") => new File([new Uint8Array(n)], "logo.png", { type });

  it("takes a file of exactly 8 MiB as a multipart part and keeps its path and address", async () => {
    const logic = await open70();
    picks.files.push(bytes(8 * 1024 * 1024));
    // The second argument selects the picker: false opens the image picker, true the one for any
    // file, as the recorded calls show.
    await uploadIntoField(logic, false, "f-70-image");
    expect(picks.calls).toEqual(["pickFile image"]);
    expect(uploads().map((r) => [r.path.split("/").at(-1), r.form])).toEqual([
      ["image", [["file", { filename: "logo.png", mimetype: "image/png", size: 8 * 1024 * 1024 }]]],
    ]);
    // Two values are kept per upload: the store's path under the field id, and the full address
    // under a second key, which is the id with "#" before it. The list sent with the cart carries
    // the path.
    const path = fieldEntry(logic, "f-70-image").value;
    expect(path).toMatch(/^input-fields\/\w+\/logo\.png$/);
    expect(fieldEntry(logic, uploadUrlKey("f-70-image")).value).toMatch(
      /^http:\/\/.+\/uploads\/\w+\/logo\.png$/,
    );
    expect(logic.isUploading).toBe(false);
    expect(logic.getCustomList()).toEqual([
      {
        price_settings: "f-70-image",
        group_id: "f-70-image",
        name: "صورة الشعار",
        value: path,
        type: "IMAGE",
      },
    ]);

    // With the last argument true, clearing empties the address entry along with the path, and the
    // field drops out of the sent list.
    clearField(logic, "f-70-image", true);
    expect([fieldEntry(logic, "f-70-image").value, fieldEntry(logic, "#f-70-image").value]).toEqual(["", ""]);
    expect(logic.getCustomList()).toEqual([]);
  });

  it("refuses one byte more with the two-line message and uploads nothing; a cancel shows nothing", async () => {
    const logic = await open70();
    // The null after the oversized file is the cancel for the second call.
    picks.files.push(bytes(8 * 1024 * 1024 + 1), null);
    await uploadIntoField(logic, true, "f-70-file");
    await uploadIntoField(logic, true, "f-70-file");
    expect(picks.calls).toEqual(["pickFile any", "pickFile any"]);
    expect(uploads()).toEqual([]);
    // A single bar for two calls shows that the cancel added none.
    expect(t.bars()).toEqual(["#fbc02d 3s 12: حجم الملف غير صالح\nحجم الملف الأقصى : 8M"]);
    expect(logic.getCustomList()).toEqual([]);
  });

  it("a failed upload goes to the error path, frees the flag and keeps the previous upload", async () => {
    const logic = await open70();
    // The first file is a PNG and is stored; the second has the same name but a text type, which
    // the store refuses for an image field.
    picks.files.push(bytes(10), bytes(10, "text/plain"));
    await uploadIntoField(logic, false, "f-70-image");
    const before = fieldEntry(logic, "f-70-image").value;
    // Takes the bars shown up to this point, so the next check sees those of the failing upload
    // alone.
    t.bars();
    // An image field takes images only.
    await uploadIntoField(logic, false, "f-70-image");
    expect(t.bars()).toEqual(["#fbc02d 5s 10: يرجى اختيار صورة"]);
    // The flag must be false after a failure as well, and the path from the first upload must be
    // unchanged.
    expect([logic.isUploading, fieldEntry(logic, "f-70-image").value]).toEqual([false, before]);
  });

  it("adds to the cart with the fields exactly as entered; a required field left empty is not asked for", async () => {
    const logic = await open70();
    textFieldEntry(logic, "f-70-text").value = "مبروك";
    // The digits are converted before they are stored, so the body below carries "12".
    textFieldEntry(logic, "f-70-number").value = numberText("١٢");
    picks.times.push({ hour: 21, minute: 7 });
    // No time is passed here, unlike in the earlier test, so the picker opens at its default; the
    // queued answer decides the result.
    await pickFieldValue(logic, "f-70-time", "TIME");
    changeDropDownSelected(logic, "of-70-colour", "of-70-navy");
    changeCheckboxSelected(logic, "of-70-extras", "of-70-card", true);
    expect(logic.priceText).toBe("118.00 SAR");
    await logic.addToCart();
    const sent = t.api().store.controls.requestsTo(t.storePath("/carts/products"), "POST");
    // The whole body is compared, so an extra entry would fail the test. Fields left empty, such
    // as the image and the file, must not appear, and the quantity travels as text.
    expect(sent.map((r) => r.body as JsonMap)).toEqual([
      {
        id: "70",
        quantity: "1",
        custom_fields: [
          {
            price_settings: "f-70-text",
            group_id: "f-70-text",
            name: "نص البطاقة",
            value: "مبروك",
            type: "TEXT",
          },
          {
            price_settings: "f-70-number",
            group_id: "f-70-number",
            name: "عدد القطع",
            value: "12",
            type: "NUMBER",
          },
          {
            price_settings: "f-70-time",
            group_id: "f-70-time",
            name: "وقت التسليم",
            value: "21:07",
            type: "TIME",
          },
          {
            price_settings: { "of-70-colour": "of-70-navy" },
            group_id: "of-70-colour",
            group_name: "لون الصندوق",
            name: "كحلي",
            value: "✔",
            type: "DROPDOWN",
          },
          {
            price_settings: { "of-70-extras": "of-70-card" },
            group_id: "of-70-extras",
            group_name: "إضافات",
            name: "بطاقة مطبوعة",
            value: "✔",
            type: "CHECKBOX",
          },
        ],
      },
    ]);
    // The values stay for the next add.
    expect(logic.getCustomList()).toHaveLength(5);
  });
});
