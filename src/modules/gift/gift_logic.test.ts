// The gift form's rules and its save and reset against a live demo store.
import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { CartLogic } from "../cart/cart_logic";
import "./gift_widget";
import { previewDivisor } from "./gift_dialog";
import { decodeDesigns, designAddress, GiftLogic, giftLogic } from "./gift_logic";
import { infoLines } from "./gift_page";

const t = useStoreStateTest();
// One test below writes gift labels into the shared `flags` object; without this reset they would
// carry over into the tests after it.
afterEach(() => resetFlags());

describe("card designs", () => {
  // The text `null` is valid JSON but not a list, so it gives none just as broken text does. In
  // the last row five entries go in and two come out: the one without "file", the numeric "file"
  // and the bare 4 are dropped, while the wrapped value is kept unchanged.
  it.each([
    [null, []],
    ["", []],
    ["not json", []],
    ["null", []],
    ['{"file": "a"}', []],
    ['[{"file": "a"}, {"image": "b"}, {"file": 3}, 4, {"file": "{\\"file\\": c}"}]', ["a", '{"file": c}']],
  ])("%j gives %j", (text, files) => {
    expect(decodeDesigns(text)).toEqual(files);
  });

  // The wrapped form has no quotes around the address and so is not JSON; this is why the wrapping
  // is cut off as text. A bare address passes through unchanged.
  it.each([
    ["https://cdn/a.png", "https://cdn/a.png"],
    ['{"file": https://cdn/b.png}', "https://cdn/b.png"],
  ])("%s shows the picture at %s", (file, address) => {
    expect(designAddress(file)).toBe(address);
  });
});

it.each([
  [true, "", "", 1.5],
  [true, "l", "", 1.4],
  [true, "l", "m", 1.3],
  [false, "", "", 4.5],
  [false, "", "m", 3.5],
  [false, "l", "m", 2.5],
])(
  "the preview with designs %s, link %j and message %j divides the height by %s",
  (designs, link, message, d) => {
    // Compared loosely because tenths have no exact binary form, so 1.5 - 0.1 * 2 need not equal
    // 1.3 to the last digit.
    expect(previewDivisor(designs, link, message)).toBeCloseTo(d);
  },
);

it("the information lines: the built-in texts, or the configured pair chosen by its Arabic label", () => {
  expect(infoLines(true)[0]).toBe("المنتجات سيتم تغليفها كهدية مع بطاقة اهداء");
  Object.assign(flags, { giftLabel1Ar: "مع بطاقة", giftLabel1En: "" });
  expect(infoLines(true)[0]).toBe("مع بطاقة");
  // The English label is empty here, yet the built-in text does not return: once the Arabic label
  // is set, the pair is used as it stands.
  expect(infoLines(false)[0]).toBe("");
});

describe("GiftLogic", () => {
  // The order matters. The cart exists in the store and its session is saved before the requests
  // object starts, and the settings are loaded before `giftLogic` makes the controller, because
  // `GiftLogic` reads the designs only once, in `onInit`.
  const setUp = async () => {
    const { state } = t.api().store.commerce;
    const cart = state.carts.create();
    state.carts.addLine(cart, "1011", 1, []);
    await savePref("SESSION", cart.sessionId);
    await registry.find(ApiRequests).onInit();
    registry.lazyPut(CartLogic, () => new CartLogic(), { fenix: true });
    // Imported for its side effects alone; nothing it exports is used here.
    await import("../cart/cart_adjustment_ops");
    await t.logic().getStoreSetting();
    const logic = giftLogic();
    Object.assign(logic, { senderName: "سارة", receiverName: "Noura" });
    return logic;
  };
  const giftPath = () => t.storePath("/carts/gift-card");

  it("sends the five keys, closes only its own open page and tells the store's message", async () => {
    const logic = await setUp();
    expect(logic.cardDesigns).toHaveLength(2);
    logic.onChangeFile(logic.cardDesigns[1]);
    void nav.push("/GiftPage", () => null);
    // Taken before the second push, so `page` is the lower of the two routes. A save that merely
    // popped the top one would leave "/GiftPage" and fail the route check below.
    const page = nav.top!;
    void nav.push("/Above", () => null);
    await logic.saveGift(page);
    const body = t.api().store.controls.lastRequest(giftPath(), "POST")?.body as Record<string, string>;
    expect(Object.keys(body)).toEqual([
      "sender_name",
      "receiver_name",
      "media_link",
      "gift_message",
      "card_design",
    ]);
    expect(body).toMatchObject({ media_link: "", gift_message: "" });
    // The address is put into the text without quotes, the same form `designAddress` unwraps.
    expect(body.card_design).toBe(`{"file": ${logic.cardDesigns[1]}}`);
    expect(nav.routes.map((r) => r.name)).toEqual(["/Above"]);
    expect(t.bars().join()).toContain("تم إضافة بطاقة الإهداء");
    // A page already gone is not looked for again: the screen beneath stays.
    await logic.saveGift(page);
    expect(nav.routes.map((r) => r.name)).toEqual(["/Above"]);
    // The name comes from the cart that `saveGift` reloaded, so this also shows that the gift
    // reached the store.
    expect(registry.find(CartLogic).cartModel?.giftCardDetails?.senderName).toBe("سارة");
  });

  it("without a design sends null in the design text; a failure keeps the texts", async () => {
    const logic = await setUp();
    // The override answers one request only: the first save fails and the second goes through. The
    // second would return at once if the failure had left `isSaving` set.
    t.api().store.controls.override(
      { path: giftPath(), method: "POST" },
      { status: 500, body: {}, times: 1 },
    );
    await logic.saveGift(null);
    expect(logic).toMatchObject({ senderName: "سارة", isSaving: false });
    await logic.saveGift(null);
    const body = t.api().store.controls.lastRequest(giftPath(), "POST")?.body as Record<string, string>;
    expect(body.card_design).toBe('{"file": null}');
  });

  it("stays registered for the run, and the cart's gift removal empties it", async () => {
    const logic = await setUp();
    logic.onChangeFile("x");
    expect(giftLogic()).toBe(logic);
    // The removal reaches the form through `onGiftRemoved`, which importing `gift_widget` at the
    // top puts on `CartLogic`. Without that import the form would keep its texts.
    await registry.find(CartLogic).removeCartGift();
    expect(registry.find(GiftLogic)).toMatchObject({
      senderName: "",
      receiverName: "",
      selectedDesign: null,
    });
  });
});
