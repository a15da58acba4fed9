// The home column: one view per section descriptor, found in the table of section views by kind. A kind
// whose view has not landed yet shows a labelled placeholder that carries the kind, so the column is
// complete and its order can be checked. Each section keeps its key, so a rebuild keeps its state.
import "./home_sections.css";
import type { ComponentChildren, VNode } from "preact";
import { h as scaledHeight, sp, w } from "../kit/scale";
import { AnnouncementBarWidget } from "../modules/_main/widgets/announcement_bar_widget";
import { AvailabilityBarWidget } from "../modules/_main/widgets/availability_bar_widget";
import { BannerSliderWidget } from "../modules/_main/widgets/banner_slider_widget";
import { CategoriesWidget } from "../modules/_main/widgets/categories_widget";
import { TollanNewsWidget } from "../modules/_main/widgets/themes/tollan_news_widget";
import { CustomHomeWidget } from "./custom_home_widget";
import type { SectionDescriptor, SectionKind, SectionLook } from "./section_kinds";

/** Draws one section; `d.look` goes on the view's root with `data-section`. */
export type SectionView<K extends SectionKind> = (d: SectionDescriptor<K>) => VNode;

export type SectionViews = { [K in SectionKind]?: SectionView<K> };

/**
 * The views of the section kinds. Views that land later add their entry here; until then their kind
 * shows a placeholder.
 */
export const sectionViews: SectionViews = {
  BannerSliderWidget: (d) => <BannerSliderWidget settings={d.props.settings} look={d.look} />,
  AvailabilityBarWidget: (d) => (
    // The bar has no section marks of its own, and draws nothing while the store is open.
    <div data-section="AvailabilityBarWidget" data-look={d.look}>
      <AvailabilityBarWidget />
    </div>
  ),
  CustomHomeWidget: (d) => <CustomHomeWidget look={d.look} />,
  AnnouncementBarWidget: (d) => <AnnouncementBarWidget look={d.look} />,
  CategoriesWidget: (d) => <CategoriesWidget look={d.look} />,
  SizedBox: (d) => (
    <div
      data-section="SizedBox"
      data-look={d.look}
      style={{ blockSize: `${scaledHeight(d.props.height)}px` }}
    />
  ),
  TollanNewsWidget: (d) => <TollanNewsWidget {...d.props} look={d.look} />,
};

/** A short description of what a placeholder stands for: its title when it has one. */
function placeholderDetail(props: unknown): string | null {
  const p = props as { title?: unknown; products?: { title?: unknown } | null };
  if (typeof p.title === "string" && p.title !== "") return p.title;
  if (typeof p.products?.title === "string" && p.products.title !== "") return p.products.title;
  return null;
}

export function SectionPlaceholder(props: {
  kind: string;
  look: SectionLook;
  detail?: string | null;
  children?: ComponentChildren;
}) {
  return (
    <div
      class="home-section-placeholder"
      data-section={props.kind}
      data-look={props.look}
      data-placeholder="true"
      style={{
        minBlockSize: `${scaledHeight(56)}px`,
        marginBlock: `${scaledHeight(6)}px`,
        paddingInline: `${w(12)}px`,
        paddingBlock: `${scaledHeight(8)}px`,
        fontSize: `${sp(12)}px`,
        borderRadius: `${w(8)}px`,
      }}
    >
      <code>{props.kind}</code>
      {props.detail ? <span>{props.detail}</span> : null}
      {props.children}
    </div>
  );
}

export function sectionView(d: SectionDescriptor, views: SectionViews = sectionViews): VNode {
  const view = views[d.kind] as SectionView<SectionKind> | undefined;
  if (view) return view(d);
  return <SectionPlaceholder kind={d.kind} look={d.look} detail={placeholderDetail(d.props)} />;
}

/** The sections in order, centred across. */
export function HomeSectionColumn(props: { sections: SectionDescriptor[]; views?: SectionViews }) {
  return (
    <div class="home-column">
      {props.sections.map((d) => (
        <SectionSlot key={d.key} d={d} views={props.views} />
      ))}
    </div>
  );
}

function SectionSlot(props: { d: SectionDescriptor; views?: SectionViews }) {
  return sectionView(props.d, props.views);
}
