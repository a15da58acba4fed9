// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { CustomImage, type CustomImageProps, imageKind } from "./custom_image";

// One test below sets a process-wide flag, which would otherwise hide the loading logo in later
// tests.
afterEach(() => {
  cleanup();
  resetFlags();
});

const logo = "/assets/images/logo.png";

/**
 * Sorts the images by class: whatever is not a logo counts as the picture. Both helpers query
 * again at each call, so they can be used before and after a load or error event.
 */
function draw(props: CustomImageProps) {
  const { container } = render(<CustomImage {...props} />);
  const imgs = () => [...container.querySelectorAll("img")];
  const picture = () => imgs().find((i) => !i.classList.contains("custom-image-logo"));
  const logos = () => imgs().filter((i) => i.classList.contains("custom-image-logo"));
  return { container, picture, logos };
}

describe("imageKind", () => {
  // The rows pin the order of the rules. "svg" anywhere in the path decides first, even in a
  // query; then come the payment marks, then "http". "svg-tabby2" is therefore a mark, while
  // "tabby2.png" has no "svg" in it and stays a plain raster picture.
  it.each([
    [undefined, "logo"],
    ["", "logo"],
    ["https://cdn.example/a/b.svg", "networkSvg"],
    ["https://cdn.example/pic?format=svg&w=2", "networkSvg"],
    ["assets/icons/icon_profile.svg", "assetSvg"],
    ["https://cdn.example/tabby2.svg", "ownSize"],
    ["svg-tabby2", "ownSize"],
    ["assets/images/tamara2.svg", "ownSize"],
    ["https://cdn.example/apple_pay.svg", "ownSize"],
    ["tabby2.png", "raster"],
    ["https://cdn.example/a.png", "raster"],
    ["assets/images/logo.png", "raster"],
  ])("%j draws %s", (path, kind) => {
    expect(imageKind(path).kind).toBe(kind);
  });
});

describe("CustomImage", () => {
  it.each([[undefined], [""], [null]])("with path %j shows only the logo at 24", (path) => {
    const { picture, logos } = draw({ path });
    expect(picture()).toBeUndefined();
    expect(logos().map((l) => [l.getAttribute("src"), l.style.inlineSize, l.style.blockSize])).toEqual([
      [logo, "24px", "24px"],
    ]);
  });

  it.each([
    ["tabby2", "https://cdn.example/pay/tabby2.svg", "/assets/images/tabby2.png", "56"],
    ["tamara2", "x/tamara2.svg", "/assets/images/tamara2.png", "64"],
    ["apple_pay", "icon_apple_pay.svg", "/assets/images/icon_apple_pay.png", "48"],
  ])("a %s SVG shows its raster mark at its own size", (_name, path, src, width) => {
    // The width and height of 200 are passed to show that a mark ignores them.
    const { picture, logos } = draw({ path, width: 200, height: 200 });
    expect([picture()?.getAttribute("src"), picture()?.getAttribute("width")]).toEqual([src, width]);
    expect(picture()?.getAttribute("loading")).toBe("lazy");
    expect(logos()).toHaveLength(0);
  });

  it("a network SVG is an image with the logo over it until it loads", () => {
    const { picture, logos } = draw({ path: "https://cdn.example/a.svg", width: 40, height: 30 });
    expect(picture()?.getAttribute("src")).toBe("https://cdn.example/a.svg");
    // The image has to be in the DOM to load at all, so it is hidden rather than left out until
    // its load event.
    expect(picture()?.style.visibility).toBe("hidden");
    expect(logos()).toHaveLength(1);
    fireEvent.load(picture()!);
    expect(logos()).toHaveLength(0);
    expect(picture()?.style.visibility).toBe("");
  });

  it("an SVG given a colour is painted through a mask of itself once loaded", () => {
    // The quotes in this address would end the quoted url() of the mask early, so they must come
    // out as %22. The closing bracket is harmless inside the quotes and stays as it is.
    const { container, picture } = draw({ path: 'https://cdn.example/a.svg?x="q")', color: "#00ff00" });
    expect(container.querySelector(".custom-image-tint")).toBeNull();
    fireEvent.load(picture()!);
    const tint = container.querySelector<HTMLElement>(".custom-image-tint")!;
    expect(tint.style.backgroundColor).toBe("#00ff00");
    expect(tint.getAttribute("style")).toContain('url("https://cdn.example/a.svg?x=%22q%22)")');
    // With a colour the image stays hidden even after loading. It only reports the load; the
    // masked span does the painting.
    expect(picture()?.style.visibility).toBe("hidden");
  });

  it("an asset SVG loads from the app's origin, 20 high unless told", () => {
    const { picture } = draw({ path: "assets/icons/icon_logout_new.svg" });
    expect([picture()?.getAttribute("src"), picture()?.style.blockSize]).toEqual([
      "/assets/icons/icon_logout_new.svg",
      "20px",
    ]);
    // This second picture shares the document with the first, which works because draw searches
    // only its own container.
    expect(draw({ path: "assets/icons/a.svg", height: 32 }).picture()?.style.blockSize).toBe("32px");
  });

  it("an SVG without the logo fallback shows no placeholder while it loads", () => {
    expect(draw({ path: "https://cdn.example/a.svg", showLogoFallback: false }).logos()).toHaveLength(0);
  });

  it("a raster picture fills a fixed box, top-centred, with the small logo while it loads", () => {
    const { container, picture, logos } = draw({ path: "https://cdn.example/p.jpg", width: 100, height: 80 });
    const box = container.querySelector<HTMLElement>(".custom-image")!;
    expect([box.style.inlineSize, box.style.blockSize]).toEqual(["100px", "80px"]);
    expect([picture()?.style.objectFit, picture()?.style.objectPosition]).toEqual(["contain", "top center"]);
    // The wrapper tells the loading logo from the failure logo, which is drawn without it.
    expect(logos()[0].closest(".custom-image-loading")).not.toBeNull();
    fireEvent.load(picture()!);
    expect(logos()).toHaveLength(0);
  });

  // Either switch alone is enough to hide the logo: the prop for one picture, the flag for all of
  // them.
  it.each([
    ["showLoadingLogo off", { showLoadingLogo: false }, false],
    ["the process-wide flag on", {}, true],
  ])("a loading raster picture with %s shows no logo", (_name, props, hideFlag) => {
    flags.hideLoadingImageLogo = hideFlag;
    expect(draw({ path: "https://cdn.example/p.jpg", ...props }).logos()).toHaveLength(0);
  });

  // The logo size of 30 gives a padding of 30 / 3 = 10 px. The picture itself is taken out of the
  // DOM, not just hidden.
  it.each([
    ["a broken address", "https://cdn.example/missing.jpg"],
    ["a raster asset path the app does not have", "assets/images/none.png"],
  ])("%s shows the failure logo, padded by a third of its size", (_name, path) => {
    const { picture, logos } = draw({ path, logoSize: 30 });
    // An asset path gets a leading slash, so it is asked for from the root of the app's origin and
    // not relative to the current page.
    if (!path.startsWith("http")) expect(picture()?.getAttribute("src")).toBe(`/${path}`);
    fireEvent.error(picture()!);
    expect(picture()).toBeUndefined();
    expect(logos().map((l) => [l.style.inlineSize, l.style.padding])).toEqual([["30px", "10px"]]);
  });

  it("a broken raster picture without the logo fallback shows nothing", () => {
    const { container, picture, logos } = draw({
      path: "https://cdn.example/x.jpg",
      showLogoFallback: false,
    });
    fireEvent.error(picture()!);
    expect(container.querySelectorAll("img")).toHaveLength(0);
    expect(logos()).toHaveLength(0);
  });

  // The failed state belongs to the first path. Without a fresh start the second picture would
  // never be mounted, since a failed raster picture draws no image.
  it("a new path starts loading again", () => {
    const view = render(<CustomImage path="https://cdn.example/a.jpg" />);
    // The picture precedes its loading logo in the DOM, so the first image found is the one that
    // has to fail.
    fireEvent.error(view.container.querySelector("img")!);
    view.rerender(<CustomImage path="https://cdn.example/b.jpg" />);
    expect(view.container.querySelector("img:not(.custom-image-logo)")?.getAttribute("src")).toBe(
      "https://cdn.example/b.jpg",
    );
  });
});
