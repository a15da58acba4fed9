// The app-disabled screen, the only screen once the store refuses the app's credentials twice: an
// apology and a button to the store's website. When it opens it runs the main page's store-version
// check, so an update of the app is offered. Its controller holds nothing.
import "../page_details/content_screens.css";
import { useEffect, useState } from "preact/hooks";
import { buildSettings } from "../../app_config/build_settings";
import { AppBar } from "../../kit/app_bar";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { assetUrl } from "../../utils/custom_widget/paint";
import { launchOutside } from "../page_details/content_links";

export class UnauthenticatedLogic extends Controller {}

function BellIcon() {
  return (
    <svg width={w(80)} height={w(80)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="#bdbdbd"
        d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
      />
    </svg>
  );
}

/** The store's web address, opened without asking first whether it can be. */
function openStore(): void {
  launchOutside(buildSettings.storeUrl);
}

/** What the splash opens this screen with: the main page's store-version check. */
export interface UnauthenticatedArguments {
  checkNewAppVersion?: () => Promise<void>;
}

export function UnauthenticatedPage() {
  const route = useRoute();
  useState(() => registry.put(new UnauthenticatedLogic()));
  useEffect(() => {
    const check = (route?.arguments as UnauthenticatedArguments | undefined)?.checkNewAppVersion;
    check?.().catch((e: unknown) => log(`app version check failed: ${String(e)}`));
  }, []);
  return (
    <div
      class="content-screen"
      data-page="UnauthenticatedPage"
      data-screen="UnauthenticatedPage"
      data-route={route?.name}
    >
      <div class="content-screen-app-bar">
        <AppBar back={false} />
      </div>
      <main
        class="content-screen-body"
        style={{
          alignItems: "center",
          justifyContent: "space-evenly",
          paddingInline: `${w(20)}px`,
          textAlign: "center",
        }}
      >
        <img
          src={assetUrl("assets/images/logo.png")}
          alt={buildSettings.storeName}
          style={{ blockSize: `${h(60)}px` }}
        />
        <BellIcon />
        <h2 style={{ margin: 0, fontSize: "inherit" }}>
          <CustomText
            text={tr("نعتذر لك التطبيق لا يعمل الآن")}
            fontSize={16}
            fontWeight={700}
            textAlign="center"
          />
        </h2>
        <div style={{ inlineSize: `${w(300)}px`, maxInlineSize: "100%" }}>
          <CustomButtonWidget text={tr("الانتقال للمتجر")} onPressed={openStore} width={w(300)} />
        </div>
      </main>
    </div>
  );
}
