// The home column in theme mode: the theme layout's modules turned into an ordered list of sections.
// Five head views first, then what the rules table gives for each module (the module's template name
// picks the kind, its settings fill it, its "order" sorts it), then a closing gap. Built from records
// already in memory, anew on every call; it keeps nothing.
import { flags } from "../app_config/flags";
import {
  headerHomeDropThemeId,
  linkTitleMoreThemeId,
  ourOffersThemeId,
  roundUpDiscountThemeIds,
} from "../app_config/theme_ids";
import type { Items } from "../entities/home_screen_model";
import type { HomeScreenNewThemeModel, ModuleModel } from "../entities/home_screen_new_theme_model";
import type { Settings } from "../entities/module_settings";
import { tr } from "../kit/i18n";
import { log } from "../kit/log";
import { isTollanId, isTollanLook, isVelmarId } from "../modules/_main/logic/main_logic";
import { currentLook, draft, type SectionDescriptor, type SectionDraft } from "./section_kinds";

/**
 * Height given to the SizedBox that ends every list, also when no module adds a section.
 */
export const closingGapHeight = 15;

/** Theme ids whose sections differ in one detail each. */
export const sectionThemeIds = {
  stairedCategories: ourOffersThemeId,
  moreFromLinkTitle: linkTitleMoreThemeId,
  alwaysMoreText: roundUpDiscountThemeIds[0],
  verticalGallery: "5ddcdb1e-d89e-4df6-b52e-7250c814e8c0",
  fixedTestimonialTitle: headerHomeDropThemeId,
} as const;

/**
 * Reads the flag on each call, so the answer follows the current theme and nothing has to be
 * refreshed when the theme changes. The ids must match exactly, including letter case.
 */
function themeIs(id: string): boolean {
  return flags.storefrontThemeId === id;
}

/** What a rule sees of one module. */
export interface ModuleInput {
  /**
   * The template name as the layout gives it, compared exactly with the rules' lists.
   */
  name: string;
  settings: Settings;
  /**
   * Needed for data that lies outside the module; the categories rule takes the layout's menu from
   * here.
   */
  layout: HomeScreenNewThemeModel;
}

/**
 * A rule with matches is judged by that test alone: its templates and when are not consulted for
 * the decision. Its templates still count as known names, which keeps the unknown-template message
 * from being logged for them.
 */
export interface SectionRule {
  name: string;
  /**
   * A name may stand in two rules, as product-category.twig does; then when and the order of the
   * table settle which one gets it.
   */
  templates: readonly string[];
  /** Decides on the settings instead of the template name (it is tried first). */
  matches?: (m: ModuleInput) => boolean;
  /** A further condition on a template the rule names. */
  when?: (m: ModuleInput) => boolean;
  /**
   * May return none, one or several drafts, and their order is the display order. An empty result
   * is still final, because no later rule is tried. Key and look are added afterwards by
   * buildSectionList.
   */
  build: (m: ModuleInput) => SectionDraft[];
}

/**
 * Tells a missing list from an empty one. An empty list passes, so a gallery with no entries in
 * its list still gives a section, while a missing list gives none.
 */
const present = <T>(list: T[] | null | undefined): list is T[] => list !== null && list !== undefined;
/**
 * Drops entries whose image is null or an empty string, so a section can end up with fewer items
 * than the module lists, or with none.
 */
const withImage = (items: Items[]) => items.filter((item) => item.image !== null && item.image !== "");

/**
 * Used twice: as the slider rule's templates and in its build, which has to check the name itself
 * because matches does not.
 */
const sliderTemplates = [
  "main-slider.twig",
  "main_slider2.twig",
  "slider.twig",
  "sslider.twig",
  "slider_img.twig",
  "img-slider.twig",
  "templete-quenby-main-slider.twig",
] as const;

/** The product-row fields shared by the theme rows and the product sections. */
function rowFields(s: Settings) {
  // Callers spread these first and then add products, title, isGrid and moreText, which differ
  // between them. An unset number of items per view becomes 2, and unset switches become false;
  // colours and texts pass through as they are.
  return {
    containerType: s.containerType,
    backgroundColor: s.bgSection,
    titleColor: s.titleSectionClr,
    subtitle: s.des,
    subtitleColor: s.descSectionClr,
    titleCenter: s.titleCenter ?? false,
    moreColor: s.moreClr,
    hideDots: s.hideDots ?? false,
    displayMore: s.displayMore,
    itemsPerView: s.numberOnSm ?? 2,
  };
}

/**
 * Falls through on null or undefined only. With title null and titleOffer "Deals" the result is
 * "Deals", but an empty title is kept and ends the search.
 */
const rowTitle = (s: Settings) => s.title ?? s.titleOffer ?? s.sectionTitle;

/** The rules in test order: the first whose test holds decides what a module adds. */
export const sectionRules: readonly SectionRule[] = [
  {
    name: "slider",
    templates: sliderTemplates,
    // Being first in the table, this test sees every module, whatever its template. A module
    // without slides goes on to the rules below.
    matches: ({ settings }) => (settings.slider?.length ?? 0) > 0,
    build: ({ name, settings: s }) => {
      // Slides under another template end here with nothing. For example gallery.twig with one
      // slide is claimed by matches, and the gallery rule is then never asked, even if the module
      // has gallery entries too.
      if (!(sliderTemplates as readonly string[]).includes(name)) return [];
      const slides = s.slider ?? [];
      // Shared by both slider kinds. One slide has nothing to page through, so its dots are hidden
      // whatever the module says; with two slides and no setting, hideDots is false.
      const fields = {
        slides,
        hideDots: slides.length === 1 ? true : (s.hideDots ?? false),
        textColor: s.textColor,
        buttonColor: s.backgroundColor,
        autoplay: s.autoplay ?? false,
      };
      if (!isTollanLook()) return [draft("SliderWidget", fields)];
      return [
        draft("TollanSliderWidget", {
          ...fields,
          backgroundImage: s.bg ?? "",
          sameDesign: s.optionsDesign === "same",
          sideBarBanner: s.sideBarBanner,
        }),
      ];
    },
  },
  {
    name: "gallery",
    templates: ["ggallery.twig", "gallery.twig", "template-quenby-gallery.twig"],
    build: ({ name, settings: s }) => {
      // Only a missing list stops here. The image filter runs later, so a list whose entries all
      // lack images gives a section without items.
      if (!present(s.gallery)) return [];
      // On most themes the template name decides: gallery.twig is vertical and ggallery.twig is
      // not. The verticalGallery theme makes all three templates vertical.
      const isVertical = name === "gallery.twig" || themeIs(sectionThemeIds.verticalGallery);
      return [draft("GalleryWidget", { items: withImage(s.gallery), title: s.title, isVertical })];
    },
  },
  {
    name: "banner gallery",
    templates: ["home-banners-section.twig"],
    build: ({ settings: s }) => {
      if (!present(s.ads)) return [];
      const items = withImage(s.ads);
      // The module's design choice sets the direction on the Tollan look only; the plain gallery
      // below is always vertical.
      if (isTollanLook()) {
        return [
          draft("TollanGalleryWidget", { items, title: s.title, isVertical: s.optionsDesign === "vertical" }),
        ];
      }
      return [draft("GalleryWidget", { items, title: s.title, isVertical: true })];
    },
  },
  {
    name: "features",
    templates: ["features-section.twig", "features.twig", "store-features.twig"],
    build: ({ settings: s }) => {
      // The two lists are independent, so one module can add two sections, the store's features
      // first. Both lists being present but empty still gives two sections, each without items.
      const out: SectionDraft[] = [];
      const images = <T extends { image: string | null }>(list: T[]) =>
        list.filter((f) => f.image !== null && f.image !== "");
      if (present(s.storeFeatures)) out.push(draft("FeaturesWidget", { items: images(s.storeFeatures) }));
      if (present(s.features)) {
        out.push(
          draft("FeaturesWidget", {
            items: images(s.features),
            backgroundColor: s.bgColor,
            title: s.title,
            subtitle: s.des,
            titleColor: s.mainTitleClr,
            featureTitleColor: s.titleFeatureClr,
            featureTextColor: s.contentFeatureClr,
            titlePosition: s.positionTitle,
            featureBackgroundColor: s.bgClrFeature,
            contentPosition: s.positionContent,
          }),
        );
      }
      return out;
    },
  },
  {
    name: "category products",
    templates: [
      "category-products-section.twig",
      "home-category-products.twig",
      "home-products-section.twig",
    ],
    // The label here is the translated fixed text rather than the module's own moreText, and it is
    // null unless displayMore is exactly true.
    build: ({ settings: s }) => [
      draft("ProductsWidget", {
        products: s.category,
        isGrid: false,
        titleCenter: false,
        displayMore: s.displayMore,
        moreText: s.displayMore === true ? tr("عرض الكل") : null,
      }),
    ],
  },
  {
    name: "categories",
    templates: [
      "category-section.twig",
      "template-quenby-category-section.twig",
      "home-categories.twig",
      "categories.twig",
      "categories_banner.twig",
      "categories-selected.twig",
      "home-categories-section.twig",
    ],
    build: ({ name, settings: s, layout }) => {
      const fromMenu = name === "categories_banner.twig";
      // The menu belongs to the layout, so for categories_banner.twig the module's own categories
      // are ignored. For the other templates a missing list becomes an empty grid further down,
      // not a missing section.
      const categories = fromMenu ? layout.payload?.menu?.items : s.categories;
      // A banner of the menu's categories without a menu to show has nothing to show.
      if (fromMenu && (categories === null || categories === undefined || categories.length === 0)) return [];
      return [
        draft("CategoriesGridWidget", {
          title: s.title ?? s.sectionTitle,
          subtitle: s.sectionSubTitle,
          titleColor: s.titleSectionClr,
          subtitleColor: s.descSectionClr,
          backgroundColor: s.bgColor,
          containerType: s.containerType,
          moreText: s.displayMore === true ? s.moreText : null,
          moreColor: s.moreClr,
          catStyle: s.catStyle,
          hideDots: s.hideDots ?? false,
          titleCenter: s.titleCenter ?? false,
          itemsPerView: s.numberOnSm,
          isStaired: themeIs(sectionThemeIds.stairedCategories),
          categories: categories ?? [],
        }),
      ];
    },
  },
  {
    name: "theme product row",
    templates: ["custom_product.twig", "product-category.twig"],
    // Each template counts on one theme only. Elsewhere product-category.twig falls to the tabs
    // rule below, while custom_product.twig has no other rule and adds nothing, without a log
    // message since its name is known.
    when: ({ name }) =>
      (name === "custom_product.twig" && isVelmarId()) || (name === "product-category.twig" && isTollanId()),
    build: ({ settings: s }) => [
      draft("ProductsWidget", {
        ...rowFields(s),
        products: s.products2,
        title: rowTitle(s),
        isGrid: false,
        moreText: s.displayMore === true ? s.moreText : null,
      }),
    ],
  },
  {
    name: "tabs",
    templates: ["home-tabs-section.twig", "product-category.twig"],
    // The exclusion mirrors the rule above, so product-category.twig belongs to exactly one of the
    // two whatever order they stand in.
    when: ({ name }) => name === "home-tabs-section.twig" || !isTollanId(),
    build: ({ settings: s }) => [
      draft("CustomProductsWidget", { tabs: s.productsCategories, title: s.title }),
    ],
  },
  {
    name: "faqs",
    templates: ["home-faqs-section.twig"],
    build: ({ settings }) => [draft("FaqsWidget", { settings })],
  },
  {
    name: "trust badges",
    templates: ["trust_payment.twig"],
    // Must be exactly true; an unset value counts as not shown.
    build: ({ settings: s }) => (s.showOnMobile === true ? [draft("TrustPayment", {})] : []),
  },
  {
    name: "testimonials",
    templates: ["testimonials.twig", "home-reviews-section.twig", "home-testimonials-section.twig"],
    build: ({ settings: s }) => {
      // Both conditions are needed. Off the Tollan look the reviewsMethod setting is ignored and
      // the module becomes an ordinary testimonial section, whose items come from testimonials, or
      // from reviews when testimonials is missing rather than empty.
      if (isTollanLook() && s.reviewsMethod === true) {
        return [draft("TollanTestimonialProductWidget", { productId: s.product?.id ?? "", title: s.title })];
      }
      const fixedTitle = themeIs(sectionThemeIds.fixedTestimonialTitle);
      return [
        draft("TestimonialWidget", {
          // This theme's title is a fixed text, shown as it is.
          title: fixedTitle ? "ماذا قالو عن متجرنا" : rowTitle(s),
          subtitle: s.des,
          backgroundColor: s.bgColor,
          titleColor: s.mainTitleClr,
          titlePosition: s.positionTitle,
          display: true,
          hideDots: s.hideDots ?? false,
          items: s.testimonials ?? s.reviews ?? [],
        }),
      ];
    },
  },
  {
    name: "partners",
    templates: ["partners.twig"],
    build: ({ settings: s }) => [
      draft("PartnersWidget", {
        title: s.title,
        subtitle: s.des,
        backgroundColor: s.bgClrPartners,
        titleColor: s.mainTitleClr,
        titlePosition: s.positionTitle,
        itemsPerView: s.numberOnSm ?? 2,
        hideDots: s.hideDots ?? false,
        hideNavs: s.hideNavs ?? false,
        items: s.partners,
      }),
    ],
  },
  {
    name: "video",
    templates: ["video.twig"],
    // Settings without a video would leave the section with nothing to play, so the module is
    // dropped.
    build: ({ settings }) => (settings.video === null ? [] : [draft("VideoWidget", { settings })]),
  },
  {
    name: "products",
    templates: [
      "products-section.twig",
      "products.twig",
      "offers.twig",
      "section_products.twig",
      "product_grid.twig",
      "top_picks_products.twig",
      "bestseller-section.twig",
      "products-selected.twig",
      "home-columns-products.twig",
      "home-featured-products-section.twig",
    ],
    build: ({ name, settings: s }) => {
      const out: SectionDraft[] = [];
      // Tests the id, not the look, so the group rows appear even when the Tollan look is switched
      // off. Off that id the groups are ignored and only the module's own row is added.
      if (name === "home-columns-products.twig" && isTollanId()) {
        for (const group of s.nest ?? []) {
          out.push(
            draft("ProductsWidget", {
              products: group,
              title: group.title,
              isGrid: false,
              titleCenter: false,
            }),
          );
        }
      }
      // The theme is asked first: on moreFromLinkTitle the link title is used even when
      // displayMore is false, and may itself be null. Otherwise the module's text needs
      // displayMore or the alwaysMoreText theme.
      let moreText: string | null = null;
      if (themeIs(sectionThemeIds.moreFromLinkTitle)) moreText = s.linkTitle;
      else if (s.displayMore === true || themeIs(sectionThemeIds.alwaysMoreText)) moreText = s.moreText;
      // Added whether or not there were groups, and always last: two groups give three rows, no
      // groups give one. The category's products are used only when products is missing.
      out.push(
        draft("ProductsWidget", {
          ...rowFields(s),
          products: s.products ?? s.productsCategory,
          title: rowTitle(s),
          isGrid: name === "product_grid.twig" && !isTollanId(),
          moreText,
          sectionBanner: s.sectionBanner,
          sectionBannerLink: s.sectionBannerLink,
        }),
      );
      return out;
    },
  },
  {
    name: "instagram",
    templates: ["instagram-gallery.twig"],
    // A module without images still adds the section, with an empty list.
    build: ({ settings: s }) => [
      draft("InstagramWidget", { images: s.instagram ?? [], account: s.instagramAccount, title: s.title }),
    ],
  },
  {
    name: "store description",
    templates: ["store-description.twig"],
    build: ({ settings: s }) => [
      draft("DescriptionWidget", {
        title: s.title,
        description: s.des,
        titleColor: s.titleColor,
        descriptionColor: s.descColor2,
        image: s.image,
        showSocial: s.displaySocialMedia ?? false,
      }),
    ],
  },
  {
    name: "banners",
    templates: [
      "banner.twig",
      "large-banner.twig",
      "banner_img.twig",
      "image-with-text.twig",
      "big-banner.twig",
    ],
    build: ({ name, settings }) => {
      const containerType = settings.containerType;
      // This theme must be tested before the image checks, because its banners appear even without
      // an image.
      if (themeIs(sectionThemeIds.stairedCategories))
        return [draft("BannerWidget", { settings, containerType })];
      const backgroundBanner = settings.backgroundBanner;
      // Either image is enough. The test is against null alone, so an empty string counts as an
      // image here, unlike in withImage.
      if (settings.mobileImage !== null || settings.image !== null) {
        return [draft("BannerWidget", { settings, containerType, backgroundBanner })];
      }
      // Reached only when both images are null; this theme then still shows the banner, from the
      // settings alone.
      if (themeIs(sectionThemeIds.moreFromLinkTitle)) return [draft("BannerWidget", { settings })];
      // One module becomes one section per entry, all sharing the same settings and differing in
      // bannerImage. Two entries give two sections; a missing list gives none.
      if (isVelmarId() && name === "banner_img.twig") {
        return (settings.banners ?? []).map((bannerImage) =>
          draft("BannerWidget", { settings, containerType, backgroundBanner, bannerImage }),
        );
      }
      return [];
    },
  },
  {
    name: "brands",
    templates: ["home-brands-section.twig", "home-brands.twig"],
    build: ({ settings: s }) => [draft("BrandWidget", { brands: s.brands, title: s.title })],
  },
  {
    name: "icon box",
    templates: ["icon_box.twig"],
    build: ({ settings: s }) => {
      // Only the first entry is shown. A missing list and an empty one both give undefined, so
      // both add nothing.
      const first = s.infos?.[0];
      return first === undefined ? [] : [draft("IconBoxWidget", { item: first })];
    },
  },
  {
    name: "countdown",
    templates: ["countdown_banner.twig"],
    build: ({ settings: s }) => [
      draft("CountdownWidget", { image: s.countdownImage, endDate: s.countdownDate }),
    ],
  },
  {
    name: "blog",
    templates: ["home-blog.twig"],
    // Asks for the look, so a store with Tollan's id but the look switched off gets no blog. On
    // the look, a module without posts still adds the section, with an empty list.
    build: ({ settings: s }) => (isTollanLook() ? [draft("TollanBlogWidget", { posts: s.blog ?? [] })] : []),
  },
  {
    name: "news",
    templates: ["home-news-section.twig"],
    build: ({ settings: s }) =>
      isTollanLook()
        ? [
            draft("TollanNewsWidget", {
              items: s.news ?? [],
              textColor: s.textColor,
              backgroundColor: s.bgColor,
              vertical: false,
            }),
          ]
        : [],
  },
  {
    name: "sale product",
    templates: ["featured-product-section.twig"],
    // The product is handed over as it was read, without a check here that there is one.
    build: ({ settings: s }) =>
      isTollanLook()
        ? [
            draft("TollanSaleProductWidget", {
              product: s.product,
              title: s.title,
              backgroundColor: s.bg,
              offerDate: s.offerDate,
            }),
          ]
        : [],
  },
];

/** Every template name some rule knows. */
export const knownTemplates: ReadonlySet<string> = new Set(sectionRules.flatMap((rule) => rule.templates));

/** What one module adds: the first rule whose test holds decides; an unknown template adds nothing. */
export function sectionsOfModule(
  m: ModuleInput,
  rules: readonly SectionRule[] = sectionRules,
): SectionDraft[] {
  // A rule with matches skips the template test, and a missing when counts as true. Since the
  // first hit wins, moving a rule in the table can change what a module adds.
  for (const rule of rules) {
    const decides = rule.matches
      ? rule.matches(m)
      : rule.templates.includes(m.name) && (rule.when?.(m) ?? true);
    // Returns even an empty result, so a rule that claims a module and builds nothing keeps it
    // from the rules behind it.
    if (decides) return rule.build(m);
  }
  // Separates a name that no rule lists from one that is listed but does not apply now:
  // mystery.twig is logged, custom_product.twig off Velmar is not. The names come from
  // sectionRules even when other rules are passed in.
  if (!knownTemplates.has(m.name))
    log(`home sections: no section for the template ${JSON.stringify(m.name)}`);
  return [];
}

export interface SectionList {
  /** The modules that carry an order, in display order. */
  modules: ModuleModel[];
  /** The settings that feed the banner strip at the head; none when no module qualifies. */
  bannerSettings: Settings | null;
  /**
   * Head views, then the modules' sections, then the gap. Each entry carries its key and the look
   * that was current when the list was built.
   */
  sections: SectionDescriptor[];
}

/** The modules with an order, sorted (equal orders keep layout order), and the banner strip's settings. */
export function collectModules(
  layout: HomeScreenNewThemeModel | null,
): Pick<SectionList, "modules" | "bannerSettings"> {
  const modules: ModuleModel[] = [];
  let bannerSettings: Settings | null = null;
  // A missing layout, payload, file list or module list counts as empty, so the result is then no
  // modules and null settings.
  for (const file of layout?.payload?.files ?? []) {
    for (const module of file.modules ?? []) {
      const settings = module.settings;
      if (settings === null) continue;
      // An order of 0 counts as an order. A module with both an order and strip entries goes into
      // the list and does not feed the strip; among those without an order, each later match
      // replaces the earlier one.
      if (settings.order !== null) modules.push(module);
      else if ((settings.bannerSliders?.length ?? 0) > 0) bannerSettings = settings;
    }
  }
  // Array sort is stable, so equal orders keep the order they were collected in.
  modules.sort((a, b) => (a.settings?.order ?? 0) - (b.settings?.order ?? 0));
  return { modules, bannerSettings };
}

/** The whole home column of theme mode. */
export function buildSectionList(layout: HomeScreenNewThemeModel | null): SectionList {
  // Read once and put on every section, so one list cannot mix looks.
  const look = currentLook();
  const { modules, bannerSettings } = collectModules(layout);
  const sections: SectionDescriptor[] = [];
  // The one place where drafts get their key and look. The cast is needed because TypeScript loses
  // the link between kind and props when a union is spread.
  const place = (key: string, d: SectionDraft) => {
    sections.push({ ...d, key, look } as SectionDescriptor);
  };

  // The head views are placed even without a layout; the strip then gets null settings.
  place("head:BannerSliderWidget", draft("BannerSliderWidget", { settings: bannerSettings }));
  place("head:AvailabilityBarWidget", draft("AvailabilityBarWidget", {}));
  place("head:CustomHomeWidget", draft("CustomHomeWidget", {}));
  place("head:AnnouncementBarWidget", draft("AnnouncementBarWidget", {}));
  place("head:CategoriesWidget", draft("CategoriesWidget", {}));
  if (layout !== null) {
    modules.forEach((module, i) => {
      // The cast holds because collectModules passes on no module whose settings are null.
      const settings = module.settings as Settings;
      const drafts = sectionsOfModule({ name: module.name ?? "", settings, layout });
      // The key is made of the module's place after sorting, the draft's place within the module
      // and the kind, such as "0:1:FeaturesWidget" for the second section of the first module. The
      // two numbers keep keys unique; a module inserted earlier shifts the keys of those behind
      // it.
      for (const [n, d] of drafts.entries()) place(`${i}:${n}:${d.kind}`, d);
    });
  }
  // Must stay the last call, as the gap closes the column and callers may count on it being the
  // final entry.
  place("tail:SizedBox", draft("SizedBox", { height: closingGapHeight }));
  return { modules, bannerSettings, sections };
}
