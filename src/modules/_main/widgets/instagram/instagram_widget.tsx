// The Instagram section: a title, the store's account (opening its profile) and a sideways row of
// pictures, each dimmed under the Instagram mark and opening its own link.
import "./instagram.css";
import { currentLook, type SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { Items } from "../../../../entities/home_screen_model";
import { tr } from "../../../../kit/i18n";
import { h, screenWidth, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../../utils/link_router";
import { present } from "../section_common/section_state";

export const instagramWeb = "https://www.instagram.com/";
/**
 * Screen width divided by the picture row's height: a larger value gives a lower row and, since
 * the tiles are square, smaller tiles.
 */
export const rowRatio = 1.5;
const instagramIcon = "assets/images/icon_instagram.svg";

/** The account's profile address; a leading at sign the merchant typed is not part of the name. */
export function profileLink(account: string): string {
  return `${instagramWeb}${account.replace(/^@+/, "")}`;
}

/**
 * Title and account are optional and each is left out on its own; the picture row is rendered even
 * for an empty list. A given look wins over currentLook().
 */
export function InstagramWidget(props: {
  images: Items[];
  account: string | null;
  title: string | null;
  look?: SectionLook;
}) {
  // Used for the row's height and for both sides of each tile, so the tiles stay square. On a
  // screen 375 wide it is 375 / 1.5 = 250.
  const rowHeight = screenWidth() / rowRatio;
  const account = present(props.account) ? props.account.replace(/^@+/, "") : null;
  return (
    <div
      class="instagram-section"
      data-section="InstagramWidget"
      data-look={props.look ?? currentLook()}
      style={{ paddingBlock: `${h(8)}px`, gap: `${h(6)}px` }}
    >
      {present(props.title) && (
        <div style={{ paddingInline: `${w(12)}px` }}>
          <CustomText text={props.title} fontSize={16} fontWeight={700} />
        </div>
      )}
      {account && (
        <button
          type="button"
          class="instagram-account"
          style={{ marginInline: `${w(12)}px` }}
          onClick={() => void goToLink(profileLink(account))}
        >
          <CustomText text={`@${account}`} fontSize={13} color="#555555" />
        </button>
      )}
      <div
        class="instagram-row"
        style={{ blockSize: `${rowHeight}px`, gap: `${w(8)}px`, paddingInline: `${w(12)}px` }}
      >
        {props.images.map((item, i) => (
          <button
            type="button"
            key={i}
            class="instagram-tile"
            aria-label={tr("انستقرام")}
            style={{ inlineSize: `${rowHeight}px`, borderRadius: `${w(12)}px` }}
            onClick={() => void goToLink(item.url ?? "")}
          >
            <CustomImage path={item.image} width={rowHeight} height={rowHeight} fit="cover" logoSize={40} />
            <span class="instagram-dim" />
            <span class="instagram-mark">
              <CustomImage path={instagramIcon} width={w(32)} height={w(32)} color="#ffffff" />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
