// The features section: the store's selling points, each a small picture with a title and an optional
// line of text. The Velmar look is a titled grid of rounded tiles; the Tollan look a column of wide
// cards. No part of it reacts to taps.
import "./features.css";
import { flags } from "../../../../app_config/flags";
import { ourOffersThemeId } from "../../../../app_config/theme_ids";
import { Color } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import { merchantColor } from "../../../../custom_home_widget/merchant_color";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { StoreFeatures } from "../../../../entities/module_records";
import { h, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { isTollanLook, isVelmarLook } from "../../logic/main_logic";
import { present } from "../section_common/section_state";
import { featureAlign, flexOf, velmarGrid } from "./features_rules";

/**
 * Draws the store's features in one of three looks. `FeaturesWidget` reads the look from the
 * flags, handles the empty list and paints the background, then hands the items to the body for
 * that look. Merchant colours pass through `merchantColor` with a fallback, and alignment words
 * through `featureAlign`, so absent settings still give a usable style. `Picture` gives the bodies
 * a common image size. Nothing here keeps state, so the result depends only on the props, the
 * flags, the scale and the colours at render time.
 */
type Text = string | null | undefined;

/**
 * The default and Tollan looks use only `items` and `backgroundColor`; the title, subtitle,
 * position and feature colour fields take effect in the Velmar look alone. `look` overrides the
 * `data-look` label without changing which body is drawn.
 */
export interface FeaturesFields {
  items: StoreFeatures[];
  backgroundColor?: Text;
  title?: Text;
  subtitle?: Text;
  titleColor?: Text;
  featureTitleColor?: Text;
  featureTextColor?: Text;
  titlePosition?: Text;
  featureBackgroundColor?: Text;
  contentPosition?: Text;
  look?: SectionLook;
}

/**
 * The size before scaling. The Tollan placeholder uses it too, so a feature without an image takes
 * up as much room as one with it.
 */
const imageEdge = 40;
/**
 * Worked out once when the module loads, and used for the Velmar title and subtitle when the
 * merchant sets no title colour.
 */
const velmarRed = new Color(0xffbc1d1d).css();

export function FeaturesWidget(props: FeaturesFields) {
  // Velmar is asked first, so it wins if both checks are true.
  const look = isVelmarLook() ? "velmar" : isTollanLook() ? "tollan" : "default";
  // No features: an empty box, so the column shows no gap for it.
  if (props.items.length === 0) return <div data-section="FeaturesWidget" data-look={props.look ?? look} />;
  // The choice rests on the look from the flags, not on `props.look`. The Tollan body gets only
  // the two fields it accepts, while the others receive all props.
  const body =
    look === "velmar" ? (
      <VelmarFeaturesWidget {...props} />
    ) : look === "tollan" ? (
      <TollanFeaturesWidget items={props.items} backgroundColor={props.backgroundColor} />
    ) : (
      <DefaultFeatures {...props} />
    );
  // The background belongs to this wrapper, so the bodies do not paint one. Without a merchant
  // colour it is white.
  return (
    <div
      class="features-section"
      data-section="FeaturesWidget"
      data-look={props.look ?? look}
      style={{ background: merchantColor(props.backgroundColor, "#ffffff") }}
    >
      {body}
    </div>
  );
}

/**
 * Width and height both come from the width scale, which keeps the picture square on screens of
 * other proportions.
 */
function Picture(props: { path: string | null; edge?: number }) {
  const edge = w(props.edge ?? imageEdge);
  return <CustomImage path={props.path} width={edge} height={edge} fit="contain" logoSize={20} />;
}

function DefaultFeatures(props: FeaturesFields) {
  // On this theme the default look becomes a list with descriptions. `Picture` is drawn here even
  // for a feature without an image, unlike in the row below.
  if (flags.storefrontThemeId === ourOffersThemeId) {
    return (
      <div class="features-list">
        {props.items.map((f, i) => (
          <div class="features-list-row" key={i}>
            <Picture path={f.image} />
            <div class="features-texts">
              <CustomText text={f.title ?? ""} fontWeight={700} />
              <CustomText text={f.description ?? ""} fontSize={10} />
            </div>
          </div>
        ))}
      </div>
    );
  }
  // A cell without an image leaves the picture out, so its title moves up. The title colour comes
  // from the feature itself and falls back to black.
  return (
    <div class="features-row">
      {props.items.map((f, i) => (
        <div class="features-cell" key={i} style={{ paddingBlock: `${h(8)}px` }}>
          {present(f.image) && <Picture path={f.image} />}
          <CustomText
            text={f.title ?? ""}
            color={merchantColor(f.textColor, "#000000")}
            textAlign="center"
            maxLines={2}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The heading and the tile contents are aligned separately, from `titlePosition` and
 * `contentPosition`. A title or subtitle that is not present is left out entirely, so with neither
 * set the grid is the only child.
 */
export function VelmarFeaturesWidget(props: FeaturesFields) {
  // One word feeds two styles: `flexOf` turns it into a flex value, while `textAlign` takes it as
  // it is. For "left" that means "flex-end" and "end".
  const heading = featureAlign(props.titlePosition);
  const content = featureAlign(props.contentPosition);
  // The shape depends only on the count. Four features give two rows of two tiles at 1.3; five
  // give three columns at 0.6, with two tiles in the last row.
  const grid = velmarGrid(props.items.length);
  const headingColor = merchantColor(props.titleColor, velmarRed);
  // The fallback for the tiles' titles and descriptions. The heading above them falls back to the
  // Velmar red instead.
  const brand = colors.mainColor.css();
  return (
    <div class="features-velmar" style={{ alignItems: flexOf[heading], textAlign: heading }}>
      {present(props.title) && (
        <CustomText
          text={props.title}
          color={headingColor}
          fontSize={14}
          fontWeight={700}
          textAlign={heading}
        />
      )}
      {present(props.subtitle) && (
        <CustomText text={props.subtitle} color={headingColor} textAlign={heading} />
      )}
      <div
        class="features-grid"
        data-columns={grid.columns}
        style={{ gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))` }}
      >
        {props.items.map((f, i) => (
          <div
            class="features-tile"
            key={i}
            style={{
              aspectRatio: String(grid.ratio),
              background: merchantColor(props.featureBackgroundColor, "#ffffff"),
              alignItems: flexOf[content],
            }}
          >
            {present(f.image) && <Picture path={f.image} />}
            {present(f.title) && (
              <CustomText
                text={f.title}
                color={merchantColor(props.featureTitleColor, brand)}
                maxLines={1}
                overflow="ellipsis"
                textAlign="center"
                fontWeight={700}
              />
            )}
            {present(f.description) && (
              <CustomText
                text={f.description}
                color={merchantColor(props.featureTextColor, brand)}
                maxLines={2}
                overflow="ellipsis"
                textAlign="center"
                fontSize={10}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes only two of the fields, and the background one is not used in the body because the wrapper
 * already paints it. Title and description are always drawn, as empty text when missing.
 */
export function TollanFeaturesWidget(props: Pick<FeaturesFields, "items" | "backgroundColor">) {
  // Scaled the same way as in `Picture`, so the placeholder matches a real image and the texts
  // line up from card to card.
  const edge = w(imageEdge);
  return (
    <div class="features-tollan">
      {props.items.map((f, i) => (
        <div class="features-card" key={i}>
          {present(f.image) ? (
            <Picture path={f.image} />
          ) : (
            <span class="features-no-image" style={{ inlineSize: `${edge}px`, blockSize: `${edge}px` }} />
          )}
          <div class="features-texts">
            <CustomText text={f.title ?? ""} fontWeight={700} />
            <CustomText text={f.description ?? ""} fontSize={10} />
          </div>
        </div>
      ))}
    </div>
  );
}
