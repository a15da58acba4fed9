// The page of each main tab. Until the tabs' features land, each shows its title.
import { tr } from "../../../kit/i18n";

export const tabTitles = ["المتجر", "التصنيفات", "السلة", "المفضلة", "حسابي"] as const;

export function TabPlaceholder(props: { index: number }) {
  return (
    <section class="tab-page-placeholder" data-tab-page={props.index}>
      <h1>{tr(tabTitles[props.index] ?? "")}</h1>
    </section>
  );
}

export function TabPage(props: { index: number }) {
  if (props.index < 0 || props.index > 4) return null;
  return <TabPlaceholder index={props.index} />;
}
