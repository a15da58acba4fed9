// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { installTranslations, updateLocale } from "../../kit/i18n";
import { initScale } from "../../kit/scale";
import { Translation } from "../../localization/translation";
import { NoInternetConnectionScreen } from "./no_internet_connection_screen";

// Language and scale are module-wide, so each case must set them back or the next one would
// inherit its language and doubled height.
afterEach(() => {
  cleanup();
  updateLocale("ar");
  initScale(360, 690);
});

describe("NoInternetConnectionScreen", () => {
  it.each([
    ["ar", "يرجى التأكد من اتصالك بالإنترنت"],
    ["en", "Please make sure you are connected to the internet"],
  ])("in %s asks to check the connection under the no-wifi sign, 700 high scaled", (language, text) => {
    installTranslations(Translation.keys);
    updateLocale(language);
    // The height is twice the 690 set after each case, at the same width. The block size therefore
    // doubles from 700 to 1400px, while the icon stays 60 and the text 14px, which shows that
    // neither follows the screen's height.
    initScale(360, 1380);
    const { container } = render(<NoInternetConnectionScreen />);
    const screen = container.querySelector<HTMLElement>(".no-internet-screen")!;
    expect(screen.style.blockSize).toBe("1400px");
    const icon = screen.querySelector(".no-internet-icon svg")!;
    expect(icon.getAttribute("width")).toBe("60");
    const label = screen.querySelector<HTMLElement>(".custom-text")!;
    expect([label.textContent, label.style.fontSize]).toEqual([text, "14px"]);
  });
});
