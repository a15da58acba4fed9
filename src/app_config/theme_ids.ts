// Storefront-theme ids that the app compares with the store's theme id (`flags.storefrontThemeId`).
// The Velmar, Wrenly and Sorrel ids the views compare with are process-wide flags (the store state may
// rewrite them); these are fixed. Themes the platform gives no name are named after what they change.

/** The two ids a Velmar store can carry; the store state copies the store's one into `flags.velmarThemeId`. */
export const velmarThemeIds: readonly string[] = [
  "1807f432-a622-4ab3-9f10-da00c05fa27c",
  "9e8ef7d2-7689-4b96-b428-0451273b9820",
];

export const tollanThemeId = "f0f4165c-73c2-41d8-817b-60bd0804ee4c";

export const briskThemeId = "fbef5f5c-0a04-4fd3-8d1e-8cb9687f87a9";

/** Its module settings take the more-link label from "link_title". */
export const linkTitleMoreThemeId = "b53b33ac-89aa-4e7c-af30-1205eba140ac";

/** Its product modules list offers under "our_offers"; two products per row. */
export const ourOffersThemeId = "4a7b710a-5a1c-4953-a962-a9e68fd86795";

/** Its product modules list products under "last_products". */
export const lastProductsThemeId = "bf8c2f47-a020-40c3-9cf5-11f5d0cfa33e";

/** Its testimonials come from "testimonial" and carry "client_name" and "client_opinion". */
export const clientOpinionThemeId = "9d949f7a-271a-48d8-9b17-05317049bea4";

/** Its header menu drops the home entries; its testimonials carry a fixed title. */
export const headerHomeDropThemeId = "a83992c5-1af5-4f54-a427-52be8d580fd0";

/** Themes (besides Velmar and Tollan) whose discount percentage is rounded up. */
export const roundUpDiscountThemeIds: readonly string[] = [
  "f9f0914d-3c58-493b-bd83-260ed3cb4e82",
  "483e7db3-f138-40aa-a9c4-06d33d60ae32",
];
