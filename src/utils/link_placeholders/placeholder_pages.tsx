// Stand-ins for the screens the link router opens before their features land: an app bar with the
// screen's title and what the screen was given, so a link never ends on a blank page.
import type { ComponentType } from "preact";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { useRoute } from "../../kit/route_context";
import type { LinkScreen } from "../link_router";

type ScreenName = LinkScreen["name"];

const titles: Record<ScreenName, string> = {
  StoreClosePage: "يفتح المتجر بعد",
  PageDetailsPage: "",
  FaqPage: "الأسئلة الشائعة",
  DeliveryOptionPage: "خيارات الدفع والتوصيل",
  SearchPage: "البحث",
};

function Placeholder(props: { name: ScreenName }) {
  const screen = (useRoute()?.arguments ?? { name: props.name }) as LinkScreen;
  const title = screen.name === "PageDetailsPage" ? (screen.title ?? "") : titles[props.name];
  return (
    <main
      class="placeholder-page"
      data-screen={props.name}
      data-type={screen.name === "PageDetailsPage" ? String(screen.type) : undefined}
      data-url={screen.name === "PageDetailsPage" ? screen.url : undefined}
      data-query={screen.name === "SearchPage" ? screen.query : undefined}
    >
      <AppBar title={tr(title)} back={nav.routes.length > 1} />
      {screen.name === "SearchPage" && <p data-testid="search-query">{screen.query}</p>}
      {screen.name === "PageDetailsPage" && screen.url && <p dir="ltr">{screen.url}</p>}
    </main>
  );
}

const views = new Map<ScreenName, ComponentType>();

export function placeholderOf(name: ScreenName): ComponentType {
  let view = views.get(name);
  if (!view) {
    view = () => <Placeholder name={name} />;
    views.set(name, view);
  }
  return view;
}
