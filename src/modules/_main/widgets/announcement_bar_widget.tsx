// The announcement bar at the head of the home column: the merchant's one line with its link and a
// close button, or on the Tollan theme the header's news as an up-and-down marquee. A white box holds
// its place while the home loads. What it shows is worked out by the home controller at each build.
import "../../../custom_home_widget/home_sections.css";
import { flags } from "../../../app_config/flags";
import { announcementView } from "../../../custom_home_widget/announcement_state";
import { merchantColor } from "../../../custom_home_widget/merchant_color";
import type { SectionLook } from "../../../custom_home_widget/section_kinds";
import { tr } from "../../../kit/i18n";
import { h, w } from "../../../kit/scale";
import { useController } from "../../../kit/use_controller";
import { CustomText } from "../../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../../utils/custom_widget/kit_icon";
import { goToLink } from "../../../utils/link_router";
import { MainLogic } from "../logic/main_logic";
import { HomeLogic } from "../tabs/home/home_logic";
import { TollanNewsWidget } from "./themes/tollan_news_widget";

export function AnnouncementBarWidget(props: { look?: SectionLook }) {
  const main = useController(MainLogic);
  const home = useController(HomeLogic, { id: "announcementBar" });
  const root = { "data-section": "AnnouncementBarWidget", "data-look": props.look ?? "default" };
  const loading = flags.hasStorefrontTheme ? main.isLoadingHome : main.isLoadingSettings;
  if (loading) {
    return <div {...root} data-loading="true" style={{ background: "#ffffff", blockSize: `${h(100)}px` }} />;
  }
  home.getAnnouncementBar();
  const view = announcementView(home);
  if (view.kind === "none") return <div {...root} />;
  if (view.kind === "news") {
    return (
      <div {...root} style={{ blockSize: `${h(view.height)}px` }}>
        <TollanNewsWidget
          items={view.items}
          textColor={view.textColor}
          backgroundColor={view.backgroundColor}
          vertical={true}
          height={view.height}
        />
      </div>
    );
  }
  const color = merchantColor(view.textColor, "#000000");
  return (
    <div
      {...root}
      class="announcement-bar"
      style={{
        background: merchantColor(view.backgroundColor, "#ffd750"),
        color,
        paddingBlock: `${h(6)}px`,
        paddingInline: `${w(10)}px`,
        gap: `${w(8)}px`,
      }}
    >
      <button type="button" class="announcement-bar-text" onClick={() => void goToLink(view.link)}>
        <CustomText text={view.text} color={color} textAlign="center" />
      </button>
      <button
        type="button"
        class="announcement-bar-close"
        aria-label={tr("إغلاق")}
        style={{ inlineSize: `${w(28)}px`, blockSize: `${w(28)}px` }}
        onClick={() => home.hideAnnouncementBar()}
      >
        <KitIcon path={kitIcons.close} size={w(16)} color={color} />
      </button>
    </div>
  );
}
