// Banners, the countdown, the icon box, the Instagram row and the video box on demo data, and the Brisk
// pager with its banner pages (the Brisk look is switched on only while it is shown).
import { useEffect, useRef, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { briskThemeId } from "../../app_config/theme_ids";
import type { SectionDescriptor } from "../../custom_home_widget/section_kinds";
import { Items } from "../../entities/home_screen_model";
import { Settings } from "../../entities/module_settings";
import { BannerWidget } from "../../modules/_main/widgets/banner/banner_widget";
import { CountdownWidget } from "../../modules/_main/widgets/countdown/countdown_widget";
import { IconBoxWidget } from "../../modules/_main/widgets/icon_box/icon_box_widget";
import { InstagramWidget } from "../../modules/_main/widgets/instagram/instagram_widget";
import { BriskPager } from "../../modules/_main/widgets/themes/brisk_pager/brisk_widgets";

export const title = "Home banners";
/**
 * Comes after home_groups at 41, which in turn follows the blocks at 40.
 */
export const order = 42;

// Absolute, as the store sends them: a relative SVG path would be read as an app asset.
const picture = (name: string) => `${location.origin}/images/gallery/${name}.svg`;
/**
 * A function and not a constant, because the module is evaluated once: reading the flag at each
 * call lets a later render pick up a changed language.
 */
const ar = () => flags.isArabic;

/**
 * The spread comes last, so `json` can replace a default or add a key. The first banner fixture
 * swaps `button_text` for thirty x's to show a long label, and the Brisk pages add `btn_link`
 * while keeping the rest.
 */
function bannerSettings(n: number, json: Record<string, unknown> = {}): Settings {
  return Settings.fromJson({
    title: ar() ? "خصم حتى 20%" : "Up to 20% off",
    des: ar() ? "على أدوات التحضير" : "On brewing tools",
    image: picture(`banner-${n}`),
    url: `/categories/${n}`,
    button_text: ar() ? "اكتشف العروض" : "See the offers",
    ...json,
  });
}

/** Midnight two days on, written year/month/day. */
function inTwoDays(): string {
  // 86,400,000 ms is one day. The time of day is dropped below, so the span to that midnight is
  // shorter than two days: at 18:00 about 30 hours remain. getMonth counts from 0, hence the + 1,
  // and nothing is zero-padded: 31 January gives month 2, day 2.
  const d = new Date(Date.now() + 2 * 86_400_000);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/**
 * Wraps one sample and prints its name above it; the same name goes into `data-fixture`, so a
 * sample can be found in the DOM without depending on translated text.
 */
function Fixture(props: { name: string; children: preact.ComponentChildren }) {
  return (
    <div data-fixture={props.name} style={{ marginBlockEnd: "16px" }}>
      <code style={{ display: "block", fontSize: "11px", color: "#64748b" }}>{props.name}</code>
      {props.children}
    </div>
  );
}

function BriskFixture() {
  const [on, setOn] = useState(false);
  // Holds the flags as they were before Brisk was switched on, and is null whenever there is
  // nothing to put back. It is a ref so that the cleanup captured on the first render still reads
  // the current value.
  const saved = useRef<{ id: string | undefined; show: boolean } | null>(null);
  // The look is read as the pages are drawn, so it is switched before they are.
  const restore = () => {
    // Restoring can be asked for twice, once by the button and again on unmount. The second call
    // finds null and leaves the flags alone, so it cannot overwrite a value set in between.
    if (!saved.current) return;
    flags.storefrontThemeId = saved.current.id;
    flags.showBriskTheme = saved.current.show;
    saved.current = null;
  };
  const toggle = () => {
    if (on) restore();
    else {
      // Both flags must be copied before they are overwritten, or restoring would put the Brisk
      // values back.
      saved.current = { id: flags.storefrontThemeId, show: flags.showBriskTheme };
      flags.storefrontThemeId = briskThemeId;
      flags.showBriskTheme = true;
    }
    // Called after the flags are settled in either direction, so the render it schedules already
    // reads the right look.
    setOn(!on);
  };
  // The effect does nothing on mount and hands `restore` over as its cleanup, so leaving the
  // gallery with Brisk showing still resets the app-wide flags. An empty dependency list is
  // enough, as `restore` touches only the ref and the flags.
  useEffect(() => restore, []);
  // Three descriptors of the same kind and look, told apart by key. Page 2, for instance, has key
  // "brisk-2", picture banner-2 and button link /products/2.
  const pages: SectionDescriptor[] = [1, 2, 3].map((n) => ({
    key: `brisk-${n}`,
    kind: "BannerWidget",
    look: "brisk",
    props: { settings: bannerSettings(n, { btn_link: `/products/${n}` }) },
  }));
  return (
    <Fixture name="brisk pager">
      <button type="button" onClick={toggle}>
        {on ? (ar() ? "إخفاء بريسك" : "Hide Brisk") : ar() ? "عرض بريسك" : "Show Brisk"}
      </button>
      {on && <BriskPager sections={pages} />}
    </Fixture>
  );
}

export function Section() {
  // Built during render from n = 1 to 4, so picture insta-3 links to /products/3.
  const instagram = [1, 2, 3, 4].map((n) =>
    Items.fromJson({ image: picture(`insta-${n}`), url: `/products/${n}` }),
  );
  return (
    <div>
      <Fixture name="banner">
        <BannerWidget settings={bannerSettings(1, { button_text: "x".repeat(30) })} />
      </Fixture>
      <Fixture name="banner without texts">
        <BannerWidget settings={Settings.fromJson({ image: picture("banner-2"), url: "/categories/2" })} />
      </Fixture>
      <Fixture name="countdown">
        <CountdownWidget image={picture("countdown")} endDate={inTwoDays()} />
      </Fixture>
      <Fixture name="icon box">
        <IconBoxWidget
          item={Items.fromJson({
            icon: picture("icon-gift"),
            title: ar() ? "تغليف هدايا مجاني" : "Free gift wrapping",
            description: ar() ? "مع كل طلب" : "With every order",
          })}
        />
      </Fixture>
      <Fixture name="instagram">
        <InstagramWidget images={instagram} account="hollin" title={ar() ? "تابعونا" : "Follow us"} />
      </Fixture>
      <BriskFixture />
    </div>
  );
}
