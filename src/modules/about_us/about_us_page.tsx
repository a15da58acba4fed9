// The about screen: the store's logo over a light grey panel with its about text, from the theme's
// footer module when the store uses a storefront theme, else from the store settings' footer. It
// rebuilds on the store state's plain updates.
import "../page_details/content_screens.css";
import { flags } from "../../app_config/flags";
import { h, w } from "../../kit/scale";
import { Logo } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { MainLogic } from "../_main/logic/main_logic";
import { ContentScreen } from "../page_details/content_empty";
import { onContentLinkCapture } from "../page_details/content_links";
import { useLiveController } from "../page_details/use_live_controller";
import { StoreHtml } from "../product_details/store_html";

function Panel(props: { main: MainLogic }) {
  const { main } = props;
  if (main.isLoadingSettings) return <CustomProgressIndicator />;
  if (flags.hasStorefrontTheme) {
    return (
      <>
        <StoreHtml html={main.footerSettings?.aboutUsTitle ?? ""} class="content-screen-html" />
        <StoreHtml html={main.footerSettings?.aboutUsDes ?? ""} class="content-screen-html" />
      </>
    );
  }
  return <StoreHtml html={main.settingModel?.footer?.aboutUs?.text ?? ""} class="content-screen-html" />;
}

export function AboutUsPage() {
  const main = useLiveController(MainLogic);
  return (
    <ContentScreen
      page="AboutUsPage"
      bodyStyle={{ alignItems: "stretch", padding: `0 ${w(16)}px ${h(16)}px` }}
    >
      <div style={{ display: "flex", justifyContent: "center", paddingBlock: `${h(12)}px` }}>
        <Logo size={w(90)} />
      </div>
      <div
        class="content-screen-scroll"
        data-testid="about-panel"
        onClickCapture={onContentLinkCapture}
        style={{ background: "#f5f5f5", borderRadius: `${w(12)}px`, padding: `${w(16)}px` }}
      >
        <Panel main={main} />
      </div>
    </ContentScreen>
  );
}
