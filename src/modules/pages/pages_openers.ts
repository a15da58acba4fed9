// Openers of the content screens, each screen its own chunk: the pages list, the FAQ, the about screen,
// the delivery options and a content page. The account tab's rows and the link router use these.

import type { PageModel } from "../../entities/page_model";
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const contentScreens = {
  pages: lazyView(
    () => import("./pages_page"),
    (m) => m.PagesPage,
  ),
  faq: lazyView(
    () => import("../faq/faq_page"),
    (m) => m.FaqPage,
  ),
  aboutUs: lazyView(
    () => import("../about_us/about_us_page"),
    (m) => m.AboutUsPage,
  ),
  deliveryOptions: lazyView(
    () => import("../delivery_option/delivery_option_page"),
    (m) => m.DeliveryOptionPage,
  ),
  pageDetails: lazyView(
    () => import("../page_details/page_details_page"),
    (m) => m.PageDetailsPage,
  ),
  storeClose: lazyView(
    () => import("../store_close/store_close_page"),
    (m) => m.StoreClosePage,
  ),
};

/** "Additional pages": the store's pages, or its theme footer's link groups. */
export function openPagesPage(navigator: Navigator = nav): void {
  void navigator.push("/PagesPage", contentScreens.pages);
}

export function openFaqPage(navigator: Navigator = nav): void {
  void navigator.push("/FaqPage", contentScreens.faq, { arguments: { name: "FaqPage" } });
}

export function openAboutUsPage(navigator: Navigator = nav): void {
  void navigator.push("/AboutUsPage", contentScreens.aboutUs);
}

export function openDeliveryOptionPage(navigator: Navigator = nav): void {
  void navigator.push("/DeliveryOptionPage", contentScreens.deliveryOptions, {
    arguments: { name: "DeliveryOptionPage" },
  });
}

export interface PageDetailsOpening {
  type: number;
  page?: PageModel | null;
  title?: string | null;
  url?: string | null;
}

/** A content page; every opening is a new screen with a controller of its own. */
export function openPageDetails(opening: PageDetailsOpening, navigator: Navigator = nav): void {
  void navigator.push("/PageDetailsPage", contentScreens.pageDetails, {
    arguments: { name: "PageDetailsPage", ...opening },
    preventDuplicates: false,
  });
}
