// The sign-in flow's controllers against a live demo store: the channel rules, the code request and
// its lock, the code check that signs in (and the answers that must not), the one resend countdown,
// and the guest details with their dropped late answers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags } from "../../app_config/flags";
import { getPrefBool, getPrefString, savePref } from "../../data/preferences/preferences";
import type { SettingModel } from "../../entities/setting_model";
import { nav, type Route } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { setNetworkInterfaces } from "../../platform/network_interfaces/network_interfaces_port";
import { TestingNetworkInterfaces } from "../../platform/network_interfaces/testing_network_interfaces";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { CartLogic } from "../cart/cart_logic";
import { GUEST_ROUTE, OTP_ROUTE, REGISTER_ROUTE } from "./auth_screens";
import { GuestLogic } from "./guest_logic";
import { alternativeOf, channelOn, initialLoginType, LoginLogic, type LoginType } from "./login_logic";
import { LOGIN_ROUTE } from "./login_opener";
import { type OtpArgs, OtpLogic } from "./otp_logic";
import { RegisterLogic } from "./register_logic";

const t = useStoreStateTest();
const CUSTOMERS = "/v2/catalog/customers";
const PHONE: OtpArgs = { isEmail: false, isWhatsapp: false, isFromRegister: false };

/** Waits for work started and not awaited (the store answers from this process). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

function settings(whatsapp: boolean | null, email: boolean | null): SettingModel {
  return {
    settings: { customersLoginByWhatsappStatus: whatsapp, customersLoginByEmailStatus: email },
  } as unknown as SettingModel;
}

/** A route on top of the stack and its result, as a screen's opener sees them. */
function open(name: string, args?: unknown): { route: Route; result: Promise<unknown> } {
  const result = nav.push(name, () => null, { arguments: args });
  return { route: nav.top!, result };
}

function openLogin(number = "500000002", setting: SettingModel | null = settings(true, true)) {
  const screen = open(LOGIN_ROUTE);
  const login = registry.put(new LoginLogic({ settings: () => setting }));
  login.route = screen.route;
  login.setInitialValues();
  login.setInput(number);
  return { login, ...screen };
}

function openOtp(args: OtpArgs = PHONE) {
  const screen = open(OTP_ROUTE, args);
  const otp = registry.put(new OtpLogic(args, { route: screen.route }));
  return { otp, ...screen };
}

const formOf = (path: string) => t.api().store.controls.lastRequest(path, "POST")?.form;
const switches = () => t.api().store.commerce.state.customers.switches;

beforeEach(() => {
  setNetworkInterfaces(new TestingNetworkInterfaces());
  registry.lazyPut(CartLogic, () => new CartLogic());
  t.api().store.commerce.state.customers.resetSwitches();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("channels", () => {
  // whatsapp status, e-mail status, WhatsApp remote switch → start, first link, second link
  it.each<[boolean | null, boolean | null, boolean, LoginType, LoginType | null, LoginType | null]>([
    [null, null, false, "phone", null, null],
    [true, true, false, "phone", null, "email"],
    [true, true, true, "whatsapp", "phone", "email"],
    [false, true, false, "email", "phone", null],
    [false, true, true, "email", "phone", null],
    [true, false, true, "whatsapp", "phone", null],
    [false, false, true, "phone", null, null],
  ])(
    "whatsapp %j, e-mail %j, switch %j: starts on %s, links to %j and %j",
    (wa, mail, on, start, first, second) => {
      flags.enableSignInByWhatsApp = on;
      const { login } = openLogin("", settings(wa, mail));
      expect(login.loginType).toBe(start);
      expect([login.alternativeLoginType(false), login.alternativeLoginType(true)]).toEqual([first, second]);
    },
  );

  it("offers from each channel only channels the store has on", () => {
    const all = settings(true, true);
    flags.enableSignInByWhatsApp = true;
    for (const from of ["phone", "email", "whatsapp"] as LoginType[]) {
      for (const second of [false, true]) {
        const to = alternativeOf(from, second);
        expect(to).not.toBe(from);
        expect(channelOn(to, all)).toBe(true);
      }
    }
    expect(initialLoginType(null)).toBe("phone");
  });

  it("switching empties the field and keeps the picked code, which the phone request then sends", async () => {
    flags.enableSignInByWhatsApp = true;
    const { login } = openLogin("512345678", settings(true, true));
    login.changeCodeSelected("+971");
    login.changeEmailPhone(false);
    expect([login.loginType, login.inputController, login.code]).toEqual(["phone", "", "+971"]);
    login.setInput("500000002");
    await login.login();
    expect(formOf(`${CUSTOMERS}/login`)).toEqual([
      ["country_code", "+971"],
      ["mobile_number", "500000002"],
    ]);
  });
});

describe("asking for a code", () => {
  it("opens the code screen for a known number and locks the button for a minute", async () => {
    const { login } = openLogin();
    await login.login();
    expect(nav.routes.map((r) => r.name)).toEqual([LOGIN_ROUTE, OTP_ROUTE]);
    expect(nav.top!.arguments).toEqual(PHONE);
    expect([login.isLoading, login.isRequestEnabled]).toEqual([false, false]);
    // A locked button sends nothing.
    await login.login();
    expect(t.api().store.controls.requestsTo(`${CUSTOMERS}/login`, "POST")).toHaveLength(1);
    // The lock ends with the screen.
    for (const route of [...nav.routes].reverse()) nav.close(route);
    expect(login.retryTimer).toBeNull();
  });

  it.each([
    ["a new number", "511111111", {}, REGISTER_ROUTE, []],
    ["a refusal", "500000002", { refuse: true }, LOGIN_ROUTE, ["تعذر تسجيل الدخول، حاول لاحقاً"]],
  ])("%s", async (_label, number, sw, top, bars) => {
    Object.assign(switches(), sw);
    const { login } = openLogin(number);
    await login.login();
    expect(nav.top!.name).toBe(top);
    expect(login.isRequestEnabled).toBe(false);
    expect(t.bars().map((b) => b.split(": ")[1])).toEqual(bars);
  });

  it("too many attempts: the minute's message for 7 s, the lock, then the error path", async () => {
    switches().tooManyAttempts = true;
    const { login } = openLogin();
    await login.login();
    expect(nav.top!.name).toBe(LOGIN_ROUTE);
    expect(login.isRequestEnabled).toBe(false);
    const bars = t.bars();
    expect(bars[0]).toMatch(/ 7s 12: عذراً، حاول مجدداً بعد دقيقة$/);
    expect(bars.slice(1)).toEqual([expect.stringMatching(/: Too Many Attempts\.$/)]);
  });

  it("offline: the connection message, and the button stays usable", async () => {
    t.net().set(false);
    t.api().store.controls.override({ path: `${CUSTOMERS}/login` }, { drop: true });
    const { login } = openLogin();
    await login.login();
    expect([login.isLoading, login.isRequestEnabled]).toEqual([false, true]);
    expect(t.bars().join()).toContain("يرجى التأكد من اتصالك بالإنترنت");
  });

  it("an answer after the screen closed opens nothing", async () => {
    t.api().store.controls.override({ path: `${CUSTOMERS}/login` }, { delayMs: 50 });
    const { login, route } = openLogin();
    const asking = login.login();
    nav.close(route);
    await asking;
    expect(nav.routes).toHaveLength(0);
  });
});

describe("the code screen", () => {
  function codeSent(number = "500000002") {
    const { login, result: loginResult } = openLogin(number);
    t.api().store.commerce.state.customers.login("mobile", { dial: "+966", mobile: number }, "ar");
    const { otp, route, result } = openOtp();
    return { login, loginResult, otp, route, result };
  }

  it("a pasted code signs in: stores the token, the session and the flag, closes both screens with success", async () => {
    await savePref("SESSION", "");
    const { otp, result: otpResult, loginResult } = codeSent();
    const cart = registry.find(CartLogic);
    const reload = vi.spyOn(cart, "getCartItems");
    otp.onChangeCode("١٢٣٤");
    await settle();
    // The identity is the dialling code followed by the number, the code in ASCII digits.
    expect(formOf(`${CUSTOMERS}/login/verify`)).toEqual([
      ["code", "1234"],
      ["mobile_number", "+966500000002"],
    ]);
    // A session was made first, then the customer's own took its place.
    expect(t.api().store.controls.requestsTo(t.storePath("/carts"), "POST")).toHaveLength(1);
    expect(getPrefString("TOKEN")).not.toBe("");
    expect(getPrefString("SESSION")).not.toBe("");
    expect(getPrefBool("IS_LOGIN")).toBe(true);
    expect(reload).toHaveBeenCalledWith(true);
    expect(await otpResult).toBe("success");
    expect(await loginResult).toBe("success");
    expect(nav.routes).toHaveLength(0);
  });

  it("by e-mail: the request and the check go to the e-mail endpoints with the address alone", async () => {
    const { login, result } = openLogin("sara@hollin.example", settings(false, true));
    expect(login.loginType).toBe("email");
    await login.login();
    expect(formOf(`${CUSTOMERS}/login/email`)).toEqual([["email", "sara@hollin.example"]]);
    expect(nav.top!.arguments).toEqual({ isEmail: true, isWhatsapp: false, isFromRegister: false });
    const otp = registry.put(new OtpLogic(nav.top!.arguments as OtpArgs, { route: nav.top! }));
    otp.onChangeCode("1234");
    await settle();
    expect(formOf(`${CUSTOMERS}/login/verify-email`)).toEqual([
      ["code", "1234"],
      ["email", "sara@hollin.example"],
    ]);
    expect(await result).toBe("success");
  });

  it("from registration it closes the code, registration and sign-in screens", async () => {
    const login = openLogin("511111111");
    const register = open(REGISTER_ROUTE, { isEmail: false, isWhatsapp: false });
    const reg = registry.put(new RegisterLogic({ route: register.route }));
    reg.setData({ isEmail: false, isWhatsapp: false });
    reg.name = "Reem";
    reg.email = "reem@example.com";
    await reg.register();
    expect(nav.top!.arguments).toEqual({ isEmail: false, isWhatsapp: false, isFromRegister: true });
    expect(nav.routes).toHaveLength(3);
    const otp = registry.put(new OtpLogic({ ...PHONE, isFromRegister: true }, { route: nav.top! }));
    otp.onChangeCode("1234");
    await settle();
    expect([await register.result, await login.result]).toEqual(["success", "success"]);
    expect(nav.routes).toHaveLength(0);
  });

  it.each([
    ["a wrong code", { wrongCode: true }, "رمز التحقق غير صحيح"],
    ["an expired code", { expiredCode: true }, "انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً"],
  ])(
    "%s shakes with the description under the boxes and in a bar; typing clears it",
    async (_l, sw, text) => {
      const { otp } = codeSent();
      Object.assign(switches(), sw);
      otp.onChangeCode("1234");
      await settle();
      expect([otp.shakes, otp.errorDescription, otp.isLoading]).toEqual([1, text, false]);
      expect(t.bars().join()).toContain(text);
      expect(getPrefString("TOKEN")).toBe("");
      otp.onChangeCode("123");
      expect(otp.errorDescription).toBe("");
    },
  );

  it("an answer without a token is a refusal, whatever else it says", async () => {
    const { otp } = codeSent();
    t.api().store.controls.override(
      { path: `${CUSTOMERS}/login/verify` },
      {
        status: 200,
        body: {
          message: { description: "الرمز غير مقبول" },
          payload: { status: "success", customer_access_token: "" },
        },
      },
    );
    otp.onChangeCode("1234");
    await settle();
    expect([otp.shakes, otp.errorDescription]).toEqual([1, "الرمز غير مقبول"]);
    expect([getPrefString("TOKEN"), getPrefBool("IS_LOGIN")]).toEqual(["", false]);
    expect(nav.top!.name).toBe(OTP_ROUTE);
  });

  it("a fourth digit while a check runs starts none, and an answer after the screen closed stores nothing", async () => {
    const { otp, route } = codeSent();
    t.api().store.controls.override({ path: `${CUSTOMERS}/login/verify` }, { delayMs: 50 });
    const verifies = () => t.api().store.controls.requestsTo(`${CUSTOMERS}/login/verify`, "POST");
    otp.onChangeCode("1234");
    otp.onChangeCode("123");
    otp.onChangeCode("1234");
    await vi.waitFor(() => expect(verifies()).toHaveLength(1));
    nav.close(route);
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(verifies()).toHaveLength(1);
    expect([getPrefString("TOKEN"), getPrefBool("IS_LOGIN")]).toEqual(["", false]);
    expect(nav.routes.map((r) => r.name)).toEqual([LOGIN_ROUTE]);
  });

  it("counts 59 to 0 once a second; a restart in the last pause counts from 59 at the same pace", () => {
    vi.useFakeTimers();
    openLogin();
    const { otp, route } = openOtp();
    expect([otp.counter, otp.isCounting]).toEqual([59, true]);
    vi.advanceTimersByTime(58_000);
    expect(otp.counter).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect([otp.counter, otp.isCounting]).toEqual([0, false]);
    otp.startCounter();
    vi.advanceTimersByTime(1_000);
    expect(otp.counter).toBe(58);
    nav.close(route);
    vi.advanceTimersByTime(5_000);
    expect(otp.counter).toBe(58);
  });

  it("a resend waits for the countdown; a refused one shows why and leaves the link active", async () => {
    const { otp } = codeSent();
    await otp.resendCode();
    expect(t.api().store.controls.requestsTo(`${CUSTOMERS}/login`, "POST")).toHaveLength(0);
    otp.counter = 0;
    switches().refuse = true;
    await otp.resendCode();
    expect([otp.counter, otp.isResendLoading]).toEqual([0, false]);
    expect(t.bars().join()).toContain("تعذر تسجيل الدخول");
    switches().refuse = false;
    await otp.resendCode();
    expect(otp.counter).toBe(59);
  });
});

describe("guest details", () => {
  function openGuest() {
    const login = openLogin("");
    const guest = open(GUEST_ROUTE);
    const logic = registry.put(new GuestLogic({ route: guest.route }));
    return { login, guest, logic };
  }

  it("loads the countries, drops a cities answer for a country no longer chosen, hides three rows for country 4", async () => {
    const { logic } = openGuest();
    await settle();
    expect(logic.countries.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    t.api().store.controls.override({ path: /by-country-id\/1$/ }, { delayMs: 40 });
    logic.onChangeCountry(logic.countries[0]);
    expect(logic.isCitiesLoading).toBe(true);
    logic.onChangeCountry(logic.countries[3]);
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(logic.cities.map((c) => c.id)).toEqual([401]);
    expect([logic.isCitiesLoading, logic.showsFullAddress]).toEqual([false, false]);
  });

  it("a tap on a picker after a failed load asks again", async () => {
    t.api().store.controls.override({ path: "/v1/managers/countries" }, { status: 500, body: {}, times: 1 });
    const { logic } = openGuest();
    await settle();
    expect(logic.countries).toEqual([]);
    expect((await logic.countriesForPicker()).map((c) => c.id)).toHaveLength(6);
    t.api().store.controls.override({ path: /by-country-id\/2$/ }, { status: 500, body: {}, times: 1 });
    logic.onChangeCountry(logic.countries[1]);
    await settle();
    expect(logic.cities).toEqual([]);
    expect((await logic.citiesForPicker()).map((c) => c.id)).toEqual([201, 202]);
  });

  it("hands the server's answer to the sign-in screen's opener and stores nothing", async () => {
    const { login, guest, logic } = openGuest();
    await settle();
    Object.assign(logic.fields, { name: "Huda", email: "huda@example.com", mobile: "512345678" });
    Object.assign(logic.fields, { district: "Olaya", street: "King Fahd", postcode: "12345" });
    Object.assign(logic.fields, { additionalNumber: "1234", buildingNumber: "7" });
    await logic.registerAsGuest();
    const answer = (await login.result) as { payload: { status: string; customer_access_token: string } };
    expect(await guest.result).toBe(answer);
    expect(answer.payload.status).toBe("login_success");
    expect(answer.payload.customer_access_token).not.toBe("");
    expect([getPrefString("TOKEN"), getPrefBool("IS_LOGIN")]).toEqual(["", false]);
    const form = formOf(`${CUSTOMERS}/register-as-guest`)!;
    expect(form.map(([k]) => k)).toEqual([
      "name",
      "email",
      "country_code",
      "mobile_number",
      "address_city_id",
      "address_country_id",
      "address_district",
      "address_street",
      "postcode",
      "additional_number",
      "building_number",
      "address_lat",
      "address_lng",
    ]);
    expect(form.slice(4, 6)).toEqual([
      ["address_city_id", ""],
      ["address_country_id", ""],
    ]);
  });

  it("an answer with the status error shows its description and stays", async () => {
    const { logic } = openGuest();
    t.api().store.controls.override(
      { path: `${CUSTOMERS}/register-as-guest` },
      { status: 200, body: { status: "error", message: { description: "البريد مستخدم" } } },
    );
    await logic.registerAsGuest();
    expect(nav.top!.name).toBe(GUEST_ROUTE);
    expect(t.bars().join()).toContain("البريد مستخدم");
    expect(logic.isLoading).toBe(false);
  });
});
