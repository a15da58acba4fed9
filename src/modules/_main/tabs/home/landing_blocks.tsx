// The landing page's own blocks: the promotion picture with its texts and button, the store
// description with its social icons, and the plain grid of products of a store without a designed
// landing page. They read the store state and rebuild on its general updates.
import "./home_page.css";
import { merchantColor } from "../../../../custom_home_widget/merchant_color";
import type { SocialMediaIcons } from "../../../../entities/home_screen_model";
import type { ProductDetailsModel } from "../../../../entities/product_details_model";
import { tr } from "../../../../kit/i18n";
import { h, w } from "../../../../kit/scale";
import { useController } from "../../../../kit/use_controller";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { KitIcon } from "../../../../utils/custom_widget/kit_icon";
import { ItemProduct } from "../../../../utils/item_widget/item_product";
import { goToLink } from "../../../../utils/link_router";
import { MainLogic } from "../../logic/main_logic";

/**
 * Only null and undefined count as absent. An empty string is present, so a title of "" still gets
 * its text element and the gap below it. As a type guard it also narrows the value for the markup
 * that follows.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined;

/**
 * Carries the section name of the block it stands in for, so the section keeps its place in the
 * column and can be looked up by the same name while loading.
 */
function Shimmer(props: { kind: string }) {
  return (
    <div
      data-section={props.kind}
      data-look="default"
      data-loading="true"
      class="home-shimmer"
      style={{ blockSize: `${h(100)}px`, borderRadius: `${w(10)}px` }}
    />
  );
}

/**
 * `display` is not checked here: `landingSections` drafts this block only when the promotion has
 * it set to true. The controller hook runs before the early returns, since hooks have to be called
 * on every render.
 */
export function HomePromotionBlock() {
  const main = useController(MainLogic);
  const root = { "data-section": "HomePromotionBlock", "data-look": "default" };
  if (main.isLoadingHome) return <Shimmer kind="HomePromotionBlock" />;
  const promotion = main.homeScreenModel?.promotionImage ?? null;
  // The button text is left out of this test, so a promotion with nothing but a button draws as an
  // empty section.
  if (
    promotion === null ||
    (!present(promotion.image) && !present(promotion.text) && !present(promotion.title))
  ) {
    return <div {...root} />;
  }
  // The picture and the block share the height `h(250)`. The title and the text each bring their
  // own 10-unit gap below them, so leaving one out removes its spacing as well.
  return (
    <div {...root} class="home-promotion" style={{ blockSize: `${h(250)}px` }}>
      {present(promotion.image) ? (
        <div class="home-promotion-image">
          <CustomImage path={promotion.image} height={h(250)} fit="cover" />
        </div>
      ) : null}
      <div class="home-promotion-content">
        {present(promotion.title) ? (
          <CustomText
            text={promotion.title}
            fontSize={15}
            color="#000000"
            fontWeight={700}
            textAlign="center"
          />
        ) : null}
        {present(promotion.title) ? <span style={{ blockSize: `${h(10)}px` }} /> : null}
        {present(promotion.text) ? (
          <CustomText
            text={promotion.text}
            fontSize={10}
            color="#000000"
            fontWeight={700}
            textAlign="center"
          />
        ) : null}
        {present(promotion.text) ? <span style={{ blockSize: `${h(10)}px` }} /> : null}
        {present(promotion.buttonText) ? (
          <button
            type="button"
            class="home-promotion-button"
            style={{ paddingInline: `${w(16)}px`, paddingBlock: `${h(8)}px` }}
            onClick={() => void goToLink(promotion.link)}
          >
            <CustomText text={promotion.buttonText} color="var(--primary)" fontWeight={700} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The social links of the description, in the order their icons stand. */
const socialOrder = [
  ["tiktok", "تيك توك", "goToTiktok"],
  ["twitter", "تويتر", "goToTwitter"],
  ["snapchat", "سناب شات", "goToSnapchat"],
  ["instagram", "انستقرام", "goToInstagram"],
  ["facebook", "فيسبوك", "goToFacebook"],
] as const;

/**
 * Filtering the fixed table, and not the model's keys, is what settles the order: links for
 * facebook and twitter come out as twitter, then facebook. Null or undefined icons give an empty
 * list. The link's value is tested for presence and not returned; opening it is left to the store
 * state method named in the third entry.
 */
export function socialIconsOf(icons: SocialMediaIcons | null | undefined): (typeof socialOrder)[number][] {
  return socialOrder.filter(([key]) => present(icons?.[key]));
}

/**
 * Unlike the promotion, this section is drafted on every landing page without a product list, so
 * the block itself decides whether there is anything to draw and otherwise leaves an empty section
 * element.
 */
export function HomeStoreDescriptionBlock() {
  const main = useController(MainLogic);
  const root = { "data-section": "HomeStoreDescriptionBlock", "data-look": "default" };
  if (main.isLoadingHome) return <Shimmer kind="HomeStoreDescriptionBlock" />;
  const d = main.homeScreenModel?.storeDescription ?? null;
  // Only an explicit false hides the block; a missing `display` lets it show. A non-null icons
  // object counts as content, so a description with social links and no title, text or picture is
  // still drawn.
  const empty =
    d === null ||
    d.display === false ||
    (!present(d.title) && !present(d.text) && !present(d.image) && d.socialMediaIcons === null);
  // The repeated null test narrows `d` for the lines below.
  if (d === null || empty) return <div {...root} />;
  const foreground = merchantColor(d.style?.foregroundColor, "#000000");
  const hasImage = present(d.image);
  // With a picture the box gives up its own background and rounded corners; without one it takes
  // the merchant's background colour or #dddddd. The icons share the text's foreground colour.
  // `main[open]()` calls the method on the store state, so `this` stays bound.
  return (
    <div {...root} class="home-description">
      {hasImage ? (
        <div class="home-description-image">
          <CustomImage path={d.image} fit="cover" />
        </div>
      ) : null}
      <div
        class="home-description-box"
        style={{
          background: hasImage ? undefined : merchantColor(d.style?.backgroundColor, "#dddddd"),
          borderRadius: hasImage ? undefined : `${w(20)}px`,
          padding: `${w(12)}px`,
        }}
      >
        {present(d.title) ? (
          <CustomText text={d.title} color={foreground} fontWeight={700} textAlign="center" />
        ) : null}
        {present(d.text) ? (
          <CustomText text={d.text} fontSize={10} color={foreground} textAlign="center" />
        ) : null}
        {d.showSocialMediaIcons === true ? (
          <div class="home-description-social" style={{ marginBlockStart: `${h(5)}px`, gap: `${w(12)}px` }}>
            {socialIconsOf(d.socialMediaIcons).map(([key, label, open]) => (
              <button
                key={key}
                type="button"
                class="home-description-social-button"
                aria-label={tr(label)}
                onClick={() => main[open]()}
              >
                <KitIcon path={`assets/images/icon_${key}.svg`} size={h(22)} color={foreground} />
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The index leads the key, so a product listed twice gets two distinct keys, such as `0:p-1` and
 * `2:p-1`. An empty list draws the grid container with no cells.
 */
export function HomeProductGrid(props: { products: ProductDetailsModel[] }) {
  return (
    <div
      data-section="HomeProductGrid"
      data-look="default"
      class="home-product-grid"
      style={{ gap: `${w(8)}px`, paddingInline: `${w(8)}px` }}
    >
      {props.products.map((product, i) => (
        <div key={`${i}:${product.id}`} class="home-product-cell">
          <ItemProduct product={product} backCount={1} width={155} />
        </div>
      ))}
    </div>
  );
}
