// A settings-style row (account tab, content pages): an optional icon, the title and a forward arrow.
import "./custom_widget.css";
import { useState } from "preact/hooks";
import { CustomImage } from "./custom_image";
import { CustomSizedBox } from "./custom_sized_box";
import { CustomText } from "./custom_text";
import { KitIcon, kitIcons, maskStyle } from "./kit_icon";
import { assetUrl, blackCss, brandCss } from "./paint";

export interface CustomListTileProps {
  title?: string | null;
  /** An asset path, or the word "map" for the location pin. */
  icon?: string | null;
  /**
   * Its presence also picks the element: a button when given, a plain div otherwise.
   */
  onTap?: () => void;
}

/** The log-out row carries no arrow. */
export const logoutIcon = "assets/icons/icon_logout_new.svg";

/** A raster asset tinted in one colour, drawn at its natural size divided by `scale`. */
export function TintedAsset(props: { path: string; color: string; scale: number }) {
  // Null until the picture has loaded. While it is null an img is rendered to measure the file,
  // and once it is set the masked span replaces that img.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const src = assetUrl(props.path);
  return (
    <span class="custom-tinted-asset">
      {size ? (
        <span
          aria-hidden="true"
          class="kit-icon"
          style={{
            inlineSize: `${size.width}px`,
            blockSize: `${size.height}px`,
            ...maskStyle(src, props.color),
          }}
        />
      ) : (
        <img
          src={src}
          alt=""
          loading="lazy"
          class="custom-measure-only"
          onLoad={(e) => {
            // The natural size is known only after loading. A 48 by 40 file at scale 2 is stored
            // as 24 by 20, and storing it triggers the render that swaps in the tinted span.
            const img = e.currentTarget as HTMLImageElement;
            setSize({ width: img.naturalWidth / props.scale, height: img.naturalHeight / props.scale });
          }}
        />
      )}
    </span>
  );
}

/**
 * Picks the drawing by the text of the path: an ending of "svg" goes to CustomImage, exactly "map"
 * gives the pin, and anything else is treated as a raster file at half size. The ending is
 * compared case-sensitively.
 */
function LeadingIcon(props: { icon: string }) {
  const { icon } = props;
  if (icon.endsWith("svg")) return <CustomImage path={icon} color={brandCss()} />;
  if (icon === "map") return <KitIcon path={kitIcons.locationPin} size={24} color={brandCss()} />;
  return <TintedAsset path={icon} color={brandCss()} scale={2} />;
}

export function CustomListTile(props: CustomListTileProps) {
  // Folds null into undefined so that one check below covers both. An empty string is not folded
  // and still counts as an icon.
  const icon = props.icon ?? undefined;
  const content = (
    <>
      {icon !== undefined && (
        <>
          <LeadingIcon icon={icon} />
          <CustomSizedBox width={10} />
        </>
      )}
      <CustomText text={(props.title ?? "").trim()} textAlign="start" maxLines={2} class="custom-grow" />
      {icon !== logoutIcon && <KitIcon path={kitIcons.forwardArrow} size={12} color={blackCss} directional />}
    </>
  );
  // The content is built once and shared, so both variants look up the same icon and title and
  // differ only in the wrapping element.
  return props.onTap ? (
    <button type="button" class="custom-list-tile" onClick={() => props.onTap?.()}>
      {content}
    </button>
  ) : (
    <div class="custom-list-tile">{content}</div>
  );
}
