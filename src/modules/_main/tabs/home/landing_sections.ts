// The home column in landing-page mode: a fixed head, then the landing page's slider and either the
// store's plain product grid or the fixed row of blocks. Built from the store state on every build.

import {
  draft,
  type SectionDescriptor,
  type SectionDraft,
} from "../../../../custom_home_widget/section_kinds";
import { closingGapHeight } from "../../../../custom_home_widget/section_list";
import type { MainLogic } from "../../logic/main_logic";

export type LandingSources = Pick<MainLogic, "homeScreenModel" | "slider" | "testimonials">;

export function landingSections(main: LandingSources): SectionDescriptor[] {
  const page = main.homeScreenModel;
  const products = page?.products ?? null;
  const drafts: SectionDraft[] = [
    draft("CustomHomeWidget", {}),
    draft("AvailabilityBarWidget", {}),
    draft("AnnouncementBarWidget", {}),
    draft("CategoriesWidget", {}),
  ];
  if (page !== null && products === null && main.slider !== null && page.slider?.display === true) {
    drafts.push(
      draft("SliderWidget", {
        slides: page.slider.items ?? [],
        hideDots: false,
        textColor: "#000000",
        buttonColor: "#ffffff",
      }),
    );
  }
  if (products !== null) {
    drafts.push(draft("HomeProductGrid", { products }));
  } else {
    if (page?.promotionImage?.display === true) drafts.push(draft("HomePromotionBlock", {}));
    drafts.push(draft("HomeStoreDescriptionBlock", {}));
    const featured = page?.featuredCategories;
    if (featured?.display === true) {
      drafts.push(
        draft("CategoriesGridWidget", {
          title: featured.title,
          categories: featured.items ?? [],
          isStaired: false,
        }),
      );
    }
    const rows = [
      page?.featuredProductsPromoted,
      page?.onSaleProducts,
      page?.featuredProducts,
      page?.featuredProducts2,
      page?.featuredProducts3,
      page?.featuredProducts4,
      page?.recentProducts,
    ];
    for (const row of rows) {
      drafts.push(draft("ProductsWidget", { products: row ?? null, isGrid: false, titleCenter: false }));
    }
    drafts.push(draft("BrandWidget", { brands: page?.brands ?? null }));
    drafts.push(draft("SizedBox", { height: 10 }));
    const testimonials = main.testimonials;
    drafts.push(
      draft("TestimonialWidget", {
        title: testimonials?.title ?? "",
        display: testimonials?.display ?? false,
        items: testimonials?.items ?? [],
      }),
    );
    drafts.push(draft("SizedBox", { height: closingGapHeight }));
  }
  // The landing page has no theme, so every section is drawn in the default look.
  return drafts.map((d, i) => ({ ...d, key: `${i}:${d.kind}`, look: "default" }) as SectionDescriptor);
}
