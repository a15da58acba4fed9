// The brands section: the store's brands as a sideways row of logos with their names, each opening its
// link; a single brand shows as one large rounded image. It loads nothing.
import "../section_common/sections.css";
import "./brands.css";
import { colors } from "../../../../colors/colors";
import { currentLook, type SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { Brands } from "../../../../entities/home_screen_model";
import { trParams } from "../../../../kit/i18n";
import { h, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../../utils/link_router";
import { isTollanId } from "../../logic/main_logic";
import { present } from "../section_common/section_state";

export interface BrandFields {
  brands: Brands | null;
  /** The module's title; the landing page gives none. */
  title?: string | null;
  look?: SectionLook;
}

/** The row's height: taller on the Tollan theme, whether or not its look is on. */
export const brandRowHeight = (tollanId: boolean) => (tollanId ? 260 : 200);

export function BrandWidget(props: BrandFields) {
  const brands = props.brands;
  const items = brands?.items ?? [];
  const look = props.look ?? currentLook();
  // Nothing to show: an empty box, so the column shows no gap for it.
  if (brands?.display !== true || items.length === 0) {
    return <div data-section="BrandWidget" data-look={look} />;
  }
  const tollanId = isTollanId();
  const hasTitle = brands.title !== null || (props.title !== null && props.title !== undefined);
  const title = tollanId ? props.title : brands.title;
  return (
    <div
      class="brands-section"
      data-section="BrandWidget"
      data-look={look}
      style={{ paddingInline: `${w(12)}px` }}
    >
      {hasTitle && (
        <div class="brands-title">
          <CustomText text={title ?? ""} color={colors.mainColor} fontSize={14} fontWeight={700} />
        </div>
      )}
      {items.length === 1 ? (
        <button
          type="button"
          class="brands-single"
          aria-label={present(items[0].title) ? items[0].title : trParams("العلامة التجارية @n", { n: 1 })}
          onClick={() => void goToLink(items[0].url)}
        >
          <CustomImage path={items[0].image} fit="contain" logoSize={40} />
        </button>
      ) : (
        <div class="section-strip brands-row" style={{ blockSize: `${h(brandRowHeight(tollanId))}px` }}>
          {items.map((item, i) => (
            <button
              type="button"
              class="brands-item"
              key={i}
              aria-label={present(item.title) ? undefined : trParams("العلامة التجارية @n", { n: i + 1 })}
              style={{ inlineSize: `${w(100)}px` }}
              onClick={() => void goToLink(item.url)}
            >
              <CustomImage path={item.image} width={w(100)} height={h(90)} fit="contain" logoSize={24} />
              {present(item.title) && (
                <div class="brands-name" style={{ marginBlockStart: `${h(5)}px` }}>
                  <CustomText text={item.title} />
                </div>
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
