// The home column: one view per section descriptor, found in the table of section views by kind. A kind
// whose view has not landed yet shows a labelled placeholder that carries the kind, so the column is
// complete and its order can be checked. Each section keeps its key, so a rebuild keeps its state.
import "./home_sections.css";
import type { ComponentChildren, VNode } from "preact";
import { h as scaledHeight, sp, w } from "../kit/scale";
import { AnnouncementBarWidget } from "../modules/_main/widgets/announcement_bar_widget";
import { AvailabilityBarWidget } from "../modules/_main/widgets/availability_bar_widget";
// Banners, videos, countdown, icon box and Instagram.
import { BannerWidget } from "../modules/_main/widgets/banner/banner_widget";
import { BannerSliderWidget } from "../modules/_main/widgets/banner_slider_widget";
import { TollanBlogWidget } from "../modules/_main/widgets/blog/tollan_blog_widget";
import { BrandWidget } from "../modules/_main/widgets/brands/brand_widget";
import { CategoriesGridWidget } from "../modules/_main/widgets/categories_grid/categories_grid_widget";
import { CategoriesWidget } from "../modules/_main/widgets/categories_widget";
import { CountdownWidget } from "../modules/_main/widgets/countdown/countdown_widget";
import { CustomProductsWidget } from "../modules/_main/widgets/custom_products/custom_products_widget";
// Store description, partners, testimonials, FAQs and trust badges.
import { FaqsWidget } from "../modules/_main/widgets/faqs/faqs_widget";
import { FeaturesWidget } from "../modules/_main/widgets/features/features_widget";
import { GalleryWidget, TollanGalleryWidget } from "../modules/_main/widgets/gallery/gallery_widget";
import { IconBoxWidget } from "../modules/_main/widgets/icon_box/icon_box_widget";
import { InstagramWidget } from "../modules/_main/widgets/instagram/instagram_widget";
import { PartnersWidget } from "../modules/_main/widgets/partners/partners_widget";
import { ProductsWidget } from "../modules/_main/widgets/products/products_widget";
import { TollanSaleProductWidget } from "../modules/_main/widgets/sale_product/tollan_sale_product_widget";
import { SliderWidget } from "../modules/_main/widgets/slider/slider_widget";
import { TollanSliderWidget } from "../modules/_main/widgets/slider/tollan_slider_widget";
import { DescriptionWidget } from "../modules/_main/widgets/store_description/description_widget";
import { TestimonialWidget } from "../modules/_main/widgets/testimonials/testimonial_widget";
import { TollanTestimonialProductWidget } from "../modules/_main/widgets/testimonials/tollan_testimonial_product_widget";
import { TollanNewsWidget } from "../modules/_main/widgets/themes/tollan_news_widget";
import { TrustPayment } from "../modules/_main/widgets/trust_payment/trust_payment";
import { VideoWidget } from "../modules/_main/widgets/video/video_widget";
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
  // Sliders, product rows and category grids (each picks its theme's look itself).
  SliderWidget: (d) => <SliderWidget {...d.props} look={d.look} />,
  TollanSliderWidget: (d) => <TollanSliderWidget {...d.props} />,
  ProductsWidget: (d) => <ProductsWidget {...d.props} look={d.look} />,
  CategoriesGridWidget: (d) => <CategoriesGridWidget {...d.props} />,
  // Store description, partners, testimonials, FAQs and trust badges.
  DescriptionWidget: (d) => <DescriptionWidget {...d.props} look={d.look} />,
  PartnersWidget: (d) => <PartnersWidget {...d.props} look={d.look} />,
  TestimonialWidget: (d) => <TestimonialWidget {...d.props} look={d.look} />,
  TollanTestimonialProductWidget: (d) => <TollanTestimonialProductWidget {...d.props} look={d.look} />,
  FaqsWidget: (d) => <FaqsWidget {...d.props} look={d.look} />,
  TrustPayment: (d) => <TrustPayment look={d.look} />,
  // Product groups and content sections.
  CustomProductsWidget: (d) => <CustomProductsWidget {...d.props} look={d.look} />,
  TollanSaleProductWidget: (d) => <TollanSaleProductWidget {...d.props} look={d.look} />,
  GalleryWidget: (d) => <GalleryWidget {...d.props} look={d.look} />,
  TollanGalleryWidget: (d) => <TollanGalleryWidget {...d.props} look={d.look} />,
  BrandWidget: (d) => <BrandWidget {...d.props} look={d.look} />,
  FeaturesWidget: (d) => <FeaturesWidget {...d.props} look={d.look} />,
  TollanBlogWidget: (d) => <TollanBlogWidget {...d.props} look={d.look} />,
  // Banners, videos, countdown, icon box and Instagram.
  BannerWidget: (d) => <BannerWidget {...d.props} />,
  VideoWidget: (d) => <VideoWidget settings={d.props.settings} />,
  CountdownWidget: (d) => <CountdownWidget {...d.props} look={d.look} />,
  IconBoxWidget: (d) => <IconBoxWidget {...d.props} look={d.look} />,
  InstagramWidget: (d) => <InstagramWidget {...d.props} look={d.look} />,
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
