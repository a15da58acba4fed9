// The home column: one view per section descriptor, found in the table of section views by kind. A kind
// whose view has not landed yet shows a labelled placeholder that carries the kind, so the column is
// complete and its order can be checked. Each section keeps its key, so a rebuild keeps its state.
// Only the head views are in the first bundle: every other view arrives with its folder's chunk, asked
// for once the column knows its sections: those of the first screen at once, the rest when they are in
// (so the first pictures do not share the line with views further down). Until a view is here a box of
// fixed height holds the section's place, and a chunk that failed offers a retry.
import "./home_sections.css";
import type { ComponentChildren, ComponentType, VNode } from "preact";
import { tr } from "../kit/i18n";
import { type LazyView, lazyView } from "../kit/navigator";
import { h as scaledHeight, sp, w } from "../kit/scale";
import { useLazyView } from "../kit/use_lazy_view";
import { AnnouncementBarWidget } from "../modules/_main/widgets/announcement_bar_widget";
import { AvailabilityBarWidget } from "../modules/_main/widgets/availability_bar_widget";
import { BannerSliderWidget } from "../modules/_main/widgets/banner_slider_widget";
import { CategoriesWidget } from "../modules/_main/widgets/categories_widget";
import { slideMedia } from "../modules/_main/widgets/slider/slider_rules";
import { TollanNewsWidget } from "../modules/_main/widgets/themes/tollan_news_widget";
import { assetUrl } from "../utils/custom_widget/paint";
import { CustomHomeWidget } from "./custom_home_widget";
import type { SectionDescriptor, SectionKind, SectionLook } from "./section_kinds";

/** Draws one section; `d.look` goes on the view's root with `data-section`. */
export type SectionView<K extends SectionKind> = (d: SectionDescriptor<K>) => VNode;

export type SectionViews = { [K in SectionKind]?: SectionView<K> };

/** The view's code as a chunk of its own; `view` (once here) draws the descriptor it is given. */
export type SectionChunk = LazyView;

type ChunkView<D> = ComponentType<{ d: D }>;

/** A chunk whose module draws a descriptor: `sectionChunk(() => import("./x"), (m, d) => <m.X {...d} />)`. */
export function sectionChunk<M, D>(importer: () => Promise<M>, draw: (m: M, d: D) => VNode): SectionChunk {
  return lazyView(importer, (m) => {
    const Drawn: ChunkView<D> = (props) => draw(m, props.d);
    return Drawn as unknown as ComponentType;
  });
}

/** The height a section's box keeps while its chunk is on its way. */
const waitingHeight = 160;

/** A section drawn by a chunk's view, or the fixed box that holds its place until the chunk is here. */
export function LazySection<D>(props: { chunk: SectionChunk; kind: string; look: SectionLook; d: D }) {
  const { chunk } = props;
  const state = useLazyView(chunk);
  const Drawn = chunk.view as unknown as ChunkView<D> | null;
  if (Drawn) return <Drawn d={props.d} />;
  const failed = state === "failed";
  if (!failed && !held.has(chunk)) void chunk.load();
  return (
    <div
      class={failed ? "home-section-waiting" : "home-section-waiting home-shimmer"}
      data-section={props.kind}
      data-look={props.look}
      data-waiting={failed ? "failed" : "loading"}
      aria-busy={failed ? undefined : "true"}
      style={{ blockSize: `${scaledHeight(waitingHeight)}px` }}
    >
      {failed ? (
        <button
          type="button"
          class="home-section-retry"
          onClick={() => void chunk.load()}
          style={{
            paddingBlock: `${scaledHeight(8)}px`,
            paddingInline: `${w(16)}px`,
            fontSize: `${sp(13)}px`,
            borderRadius: `${w(8)}px`,
          }}
        >
          {tr("حاول مجدداً")}
        </button>
      ) : null}
    </div>
  );
}

type ChunkedView<K extends SectionKind> = SectionView<K> & { chunk: SectionChunk };

/** The table entry of a kind whose view arrives with a chunk. */
function chunked<K extends SectionKind, M>(
  importer: () => Promise<M>,
  draw: (m: M, d: SectionDescriptor<K>) => VNode,
): ChunkedView<K> {
  const chunk = sectionChunk(importer, draw);
  const view = (d: SectionDescriptor<K>) => <LazySection chunk={chunk} kind={d.kind} look={d.look} d={d} />;
  return Object.assign(view, { chunk });
}

const slider = () => import("../modules/_main/widgets/slider/slider_widget");
const tollanSlider = () => import("../modules/_main/widgets/slider/tollan_slider_widget");
const products = () => import("../modules/_main/widgets/products/products_widget");
const categoriesGrid = () => import("../modules/_main/widgets/categories_grid/categories_grid_widget");
const description = () => import("../modules/_main/widgets/store_description/description_widget");
const partners = () => import("../modules/_main/widgets/partners/partners_widget");
const testimonials = () => import("../modules/_main/widgets/testimonials/testimonial_widget");
const tollanTestimonials = () =>
  import("../modules/_main/widgets/testimonials/tollan_testimonial_product_widget");
const faqs = () => import("../modules/_main/widgets/faqs/faqs_widget");
const trust = () => import("../modules/_main/widgets/trust_payment/trust_payment");
const customProducts = () => import("../modules/_main/widgets/custom_products/custom_products_widget");
const saleProduct = () => import("../modules/_main/widgets/sale_product/tollan_sale_product_widget");
const gallery = () => import("../modules/_main/widgets/gallery/gallery_widget");
const brands = () => import("../modules/_main/widgets/brands/brand_widget");
const features = () => import("../modules/_main/widgets/features/features_widget");
const blog = () => import("../modules/_main/widgets/blog/tollan_blog_widget");
const banner = () => import("../modules/_main/widgets/banner/banner_widget");
const video = () => import("../modules/_main/widgets/video/video_widget");
const countdown = () => import("../modules/_main/widgets/countdown/countdown_widget");
const iconBox = () => import("../modules/_main/widgets/icon_box/icon_box_widget");
const instagram = () => import("../modules/_main/widgets/instagram/instagram_widget");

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
  SliderWidget: chunked(slider, (m, d) => <m.SliderWidget {...d.props} look={d.look} />),
  TollanSliderWidget: chunked(tollanSlider, (m, d) => <m.TollanSliderWidget {...d.props} />),
  ProductsWidget: chunked(products, (m, d) => <m.ProductsWidget {...d.props} look={d.look} />),
  CategoriesGridWidget: chunked(categoriesGrid, (m, d) => <m.CategoriesGridWidget {...d.props} />),
  // Store description, partners, testimonials, FAQs and trust badges.
  DescriptionWidget: chunked(description, (m, d) => <m.DescriptionWidget {...d.props} look={d.look} />),
  PartnersWidget: chunked(partners, (m, d) => <m.PartnersWidget {...d.props} look={d.look} />),
  TestimonialWidget: chunked(testimonials, (m, d) => <m.TestimonialWidget {...d.props} look={d.look} />),
  TollanTestimonialProductWidget: chunked(tollanTestimonials, (m, d) => (
    <m.TollanTestimonialProductWidget {...d.props} look={d.look} />
  )),
  FaqsWidget: chunked(faqs, (m, d) => <m.FaqsWidget {...d.props} look={d.look} />),
  TrustPayment: chunked(trust, (m, d) => <m.TrustPayment look={d.look} />),
  // Product groups and content sections.
  CustomProductsWidget: chunked(customProducts, (m, d) => (
    <m.CustomProductsWidget {...d.props} look={d.look} />
  )),
  TollanSaleProductWidget: chunked(saleProduct, (m, d) => (
    <m.TollanSaleProductWidget {...d.props} look={d.look} />
  )),
  GalleryWidget: chunked(gallery, (m, d) => <m.GalleryWidget {...d.props} look={d.look} />),
  TollanGalleryWidget: chunked(gallery, (m, d) => <m.TollanGalleryWidget {...d.props} look={d.look} />),
  BrandWidget: chunked(brands, (m, d) => <m.BrandWidget {...d.props} look={d.look} />),
  FeaturesWidget: chunked(features, (m, d) => <m.FeaturesWidget {...d.props} look={d.look} />),
  TollanBlogWidget: chunked(blog, (m, d) => <m.TollanBlogWidget {...d.props} look={d.look} />),
  // Banners, videos, countdown, icon box and Instagram.
  BannerWidget: chunked(banner, (m, d) => <m.BannerWidget {...d.props} />),
  VideoWidget: chunked(video, (m, d) => <m.VideoWidget settings={d.props.settings} />),
  CountdownWidget: chunked(countdown, (m, d) => <m.CountdownWidget {...d.props} look={d.look} />),
  IconBoxWidget: chunked(iconBox, (m, d) => <m.IconBoxWidget {...d.props} look={d.look} />),
  InstagramWidget: chunked(instagram, (m, d) => <m.InstagramWidget {...d.props} look={d.look} />),
};

/** The chunk a table entry waits for, if any. */
function chunkOf(view: unknown): SectionChunk | undefined {
  return (view as Partial<ChunkedView<SectionKind>> | undefined)?.chunk;
}

/** How many chunked sections the first screen can show: their views are asked for first. */
export const FIRST_SCREEN_SECTIONS = 3;

/** Chunks whose fetch waits for the first screen's views. */
const held = new Set<SectionChunk>();

/**
 * Starts fetching the chunks of the given sections' views, in their order: those of the first
 * `FIRST_SCREEN_SECTIONS` chunked sections now, the others once those have settled. Chunks here
 * already cost nothing.
 */
export function preloadSectionViews(
  sections: readonly SectionDescriptor[],
  views: SectionViews = sectionViews,
) {
  const chunks: SectionChunk[] = [];
  for (const d of sections) {
    const chunk = chunkOf(views[d.kind]);
    if (chunk && !chunks.includes(chunk)) chunks.push(chunk);
  }
  preloadFirstPicture(sections);
  const first = chunks.slice(0, FIRST_SCREEN_SECTIONS);
  const rest = chunks.slice(FIRST_SCREEN_SECTIONS).filter((c) => c.view === null && !held.has(c));
  for (const chunk of rest) held.add(chunk);
  const release = () => {
    for (const chunk of rest) {
      held.delete(chunk);
      void chunk.load();
    }
  };
  void Promise.allSettled(first.map((chunk) => chunk.load())).then(release);
}

const preloaded = new Set<string>();

/** The first slide's picture is asked for with the layout, not once its slider's view has arrived. */
function preloadFirstPicture(sections: readonly SectionDescriptor[]): void {
  const slider = sections.find((d) => d.kind === "SliderWidget" || d.kind === "TollanSliderWidget");
  const slide = slider?.props.slides?.[0];
  const media = slide ? slideMedia(slide) : null;
  if (media?.kind !== "image" || !media.path) return;
  const href = assetUrl(media.path);
  if (preloaded.has(href) || typeof document === "undefined") return;
  preloaded.add(href);
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "image";
  link.href = href;
  link.setAttribute("fetchpriority", "high");
  document.head.append(link);
}

/** Fetches the chunks of every view in the table (tests and the gallery draw at once after it). */
export async function loadSectionViews(views: SectionViews = sectionViews): Promise<void> {
  const chunks = new Set(Object.values(views).map(chunkOf));
  await Promise.all([...chunks].map((chunk) => chunk?.load()));
}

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
  preloadSectionViews(props.sections, props.views);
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
