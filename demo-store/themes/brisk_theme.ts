// The demo store's Brisk layout: its home screen pages through the banner and video sections, so the
// layout holds mostly those, with one product row that the pager leaves out.

import { briskThemeId } from "../../src/app_config/theme_ids";
import type { ServeContext } from "../catalogue/catalogue";
import {
  fileJson,
  footerSettings,
  headerSettings,
  link,
  moduleJson,
  picture,
  productRow,
  type ThemeDef,
  t,
} from "./theme_parts";

function files(ctx: ServeContext) {
  const id = briskThemeId;
  // The number n only picks the pictures, so banner 2 uses brisk-banner-2 and
  // brisk-banner-2-mobile. The place on the page is passed separately as order, because another
  // section sits between the two banners.
  const banner = (n: number, title: [string, string], path: string, order: number) =>
    moduleJson({
      title: t(title, ctx),
      image: picture(ctx, `brisk-banner-${n}`),
      mobile_image: picture(ctx, `brisk-banner-${n}-mobile`),
      url: link(ctx, path),
      button_text: t(["اكتشف", "Discover"], ctx),
      show_button: true,
      banner_type: "banner_1",
      order,
    });
  // Sections are grouped by template file, while order numbers them across files: first banner 1,
  // product row 2, second banner 3, video 4. A new section needs an order that fits this shared
  // sequence. The header and footer are given none here.
  return [
    fileJson(id, "header.twig", [moduleJson(headerSettings(ctx))]),
    fileJson(id, "banner.twig", [
      banner(1, ["قهوة الشتاء", "Winter coffee"], "/categories/111", 1),
      banner(2, ["روائح الشرق", "Scents of the East"], "/categories/102", 3),
    ]),
    fileJson(id, "products-section.twig", [
      moduleJson({
        title: t(["وصل حديثاً", "New arrivals"], ctx),
        products: productRow(ctx, null, ["وصل حديثاً", "New arrivals"], ["1042", "1043", "1044"]),
        order: 2,
      }),
    ]),
    fileJson(id, "video.twig", [
      moduleJson({
        title: t(["من المحمصة", "From the roastery"], ctx),
        banner_video: "https://www.youtube.com/watch?v=HollinRoast",
        banner_autoplay: true,
        banner_controls: false,
        order: 4,
      }),
    ]),
    fileJson(id, "footer.twig", [moduleJson(footerSettings(ctx))]),
  ];
}

/**
 * The id comes from the app's own theme ids, and files is handed over as a function so the content
 * is built for the context of each call.
 */
export const briskTheme: ThemeDef = {
  id: briskThemeId,
  name: ["بريسك", "Brisk"],
  code: "brisk",
  files,
};
