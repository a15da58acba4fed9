// Stand-ins for the product page's blocks and screens that arrive with their own features: each names the
// view it stands for (in `data-placeholder`), so the page's layout is complete and no tap ends nowhere.
import type { ComponentChildren } from "preact";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import type { ProductScreen } from "./product_screens";

export function BlockPlaceholder(props: { name: string; children?: ComponentChildren }) {
  return (
    <div class="product-placeholder" data-placeholder={props.name} style={{ padding: `${w(8)}px` }}>
      <CustomText text={props.name} fontSize={9} color="#6b7280" />
      {props.children}
    </div>
  );
}

/** The media slider's place: the product's first picture. */
export function MediaPlaceholder(props: { path: string | null | undefined }) {
  return (
    <div
      class="product-media-placeholder"
      data-placeholder="ProductImageWidget"
      style={{ blockSize: `${h(300)}px` }}
    >
      <CustomImage path={props.path} fit="contain" height={h(300)} logoSize={64} />
    </div>
  );
}

/** The loyalty dialog's place, opened by the points line. */
export function LoyaltyDialogPlaceholder() {
  return (
    <div
      class="product-dialog-placeholder"
      data-placeholder="LoyaltyDialog"
      style={{ padding: `${w(16)}px` }}
    >
      <CustomText text={tr("المكافآت")} fontSize={14} fontWeight={700} />
      <button type="button" class="product-text-button" onClick={() => nav.pop()}>
        <CustomText text={tr("إغلاق")} fontSize={12} />
      </button>
    </div>
  );
}

export function ReviewsPlaceholderPage() {
  const screen = useRoute()?.arguments as ProductScreen | undefined;
  return (
    <main class="placeholder-page" data-screen="ReviewsPage" data-product-id={screen?.productId ?? ""}>
      <AppBar title={tr("التقييمات")} />
    </main>
  );
}
