// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetFlags } from "../../../../app_config/flags";
import { useTestBoxes } from "../../../../data/boxes/testing_boxes";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { SettingModel } from "../../../../entities/setting_model";
import { ShippingMethodModel } from "../../../../entities/shipping_method_model";
import { Footer } from "../../../../entities/store_footer";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { registry } from "../../../../kit/registry";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import { DeliveryOptionLogic } from "../../../delivery_option/delivery_option_logic";
import { MainLogic } from "../../logic/main_logic";
import { TrustPayment, trustText } from "./trust_payment";

useTestBoxes();

let opened: number;

beforeEach(() => {
  resetFlags();
  registry.reset();
  // These are built when first looked up. DeliveryOptionLogic is left out on purpose of the setup,
  // since the first tap case needs it to be absent.
  registry.lazyPut(PrefManger, () => new PrefManger());
  registry.lazyPut(ApiRequests, () => new ApiRequests());
  registry.lazyPut(MainLogic, () => new MainLogic());
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("en");
  opened = 0;
  // Starts from a colour other than white, so the last test can tell that the component changed
  // it. Replacing the whole head also drops what an earlier test left there.
  document.head.innerHTML = '<meta name="theme-color" content="#bc1d1d">';
});
afterEach(() => {
  cleanup();
  registry.reset();
  resetFlags();
});

/**
 * Null and an empty list both end up as a registered controller with no methods. Having no
 * controller at all is a different state, reached by not calling this.
 */
function withShipping(methods: ShippingMethodModel[] | null) {
  const logic = new DeliveryOptionLogic();
  logic.storeShippingMethods = methods ?? [];
  registry.put(logic);
}

const card = (c: Element) => c.querySelector<HTMLButtonElement>("button.trust-card")!;
const show = () => render(<TrustPayment openDeliveryOptions={() => opened++} />);

describe("TrustPayment", () => {
  // The options open just when a controller is registered and holds at least one method. In the
  // three other rows the tap must do nothing and must not throw.
  it.each([
    ["no delivery-options controller", undefined, 0],
    ["no shipping methods loaded", null, 0],
    ["an empty list", [], 0],
    ["one shipping method", [ShippingMethodModel.fromJson({ name: "Aramex" })], 1],
  ])("a tap with %s opens the delivery options %i times", (_, methods, times) => {
    // Undefined stands for the missing controller, while null still registers one, so the
    // comparison has to be strict.
    if (methods !== undefined) withShipping(methods);
    const { container } = show();
    fireEvent.click(card(container));
    expect(opened).toBe(times);
  });

  it("the grid fills in with the payment methods once the settings arrive; the text stays Arabic", () => {
    // Drawn before any settings exist, which is why the grid starts with no methods.
    const { container } = show();
    expect(container.querySelectorAll(".trust-method")).toHaveLength(0);
    // The locale was set to English before the test, so matching the fixed trustText shows that
    // the text does not follow the language.
    expect(container.querySelector(".trust-mark-text")!.textContent).toBe(trustText);
    act(() => {
      const settings = new SettingModel();
      settings.footer = Footer.fromJson({
        payment_methods: [
          { name: "mada", icon: "https://cdn.example/mada.svg" },
          { name: "visa", icon: "https://cdn.example/visa.svg" },
        ],
      });
      registry.find(MainLogic).settingModel = settings;
      // Assigning settingModel alone tells no listener; update() announces it. Both run inside act
      // so that the redraw is finished before the methods are counted.
      registry.find(MainLogic).update();
    });
    expect(
      [...container.querySelectorAll<HTMLElement>(".trust-method")].map((m) => m.dataset.method),
    ).toEqual(["mada", "visa"]);
  });

  it("turns the browser's bar white as it is made", () => {
    show();
    // No tap or update comes first: rendering alone must have changed the colour from #bc1d1d.
    expect(document.querySelector("meta[name='theme-color']")!.getAttribute("content")).toBe("#ffffff");
  });
});
