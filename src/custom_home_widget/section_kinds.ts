// The kinds of home section, named after the view that shows each, with the fields the view is built
// with. A section is plain data (a descriptor), so the list can be built and checked without rendering.
import type { CategoryModel } from "../entities/category_model";
import type { Brands, FeaturedProducts, Items } from "../entities/home_screen_model";
import type {
  BannerImage,
  Blog,
  ProductsCategories,
  SideBarBanner,
  StoreFeatures,
} from "../entities/module_records";
import type { Settings } from "../entities/module_settings";
import type { ProductDetailsModel } from "../entities/product_details_model";
import { isBriskLook, isTollanLook, isVelmarLook } from "../modules/_main/logic/main_logic";

/** The look a section is drawn in. */
export type SectionLook = "default" | "velmar" | "tollan" | "brisk";

/** The look of the store's theme as the flags give it now. */
export function currentLook(): SectionLook {
  if (isBriskLook()) return "brisk";
  if (isTollanLook()) return "tollan";
  if (isVelmarLook()) return "velmar";
  return "default";
}

type Text = string | null;

export interface SliderFields {
  slides: Items[];
  hideDots: boolean;
  textColor: Text;
  buttonColor: Text;
  autoplay?: boolean;
}

export interface ProductsFields {
  products: FeaturedProducts | null;
  title?: Text;
  isGrid: boolean;
  titleCenter: boolean;
  displayMore?: boolean | null;
  moreText?: Text;
  containerType?: Text;
  backgroundColor?: Text;
  titleColor?: Text;
  subtitle?: Text;
  subtitleColor?: Text;
  moreColor?: Text;
  hideDots?: boolean;
  itemsPerView?: number | null;
  sectionBanner?: Text;
  sectionBannerLink?: Text;
}

export interface CategoriesGridFields {
  title: Text;
  categories: CategoryModel[];
  isStaired: boolean;
  subtitle?: Text;
  titleColor?: Text;
  subtitleColor?: Text;
  backgroundColor?: Text;
  containerType?: Text;
  moreText?: Text;
  moreColor?: Text;
  catStyle?: Text;
  hideDots?: boolean;
  titleCenter?: boolean;
  itemsPerView?: number | null;
}

export interface GalleryFields {
  items: Items[];
  title: Text;
  isVertical: boolean;
}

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
}

export interface TestimonialFields {
  title: Text;
  display: boolean;
  items: Items[];
  subtitle?: Text;
  backgroundColor?: Text;
  titleColor?: Text;
  titlePosition?: Text;
  hideDots?: boolean;
}

export interface TollanNewsFields {
  items: string[];
  textColor: Text;
  backgroundColor: Text;
  vertical: boolean;
}

export interface BannerFields {
  settings: Settings;
  containerType?: Text;
  backgroundBanner?: Text;
  bannerImage?: BannerImage;
}

/** Every kind of home section and the fields its view is built with. */
export interface SectionFields {
  BannerSliderWidget: { settings: Settings | null };
  AvailabilityBarWidget: Record<string, never>;
  CustomHomeWidget: Record<string, never>;
  AnnouncementBarWidget: Record<string, never>;
  CategoriesWidget: Record<string, never>;
  SizedBox: { height: number };
  SliderWidget: SliderFields;
  TollanSliderWidget: SliderFields & {
    backgroundImage: string;
    sameDesign: boolean;
    sideBarBanner: SideBarBanner;
  };
  GalleryWidget: GalleryFields;
  TollanGalleryWidget: GalleryFields;
  FeaturesWidget: FeaturesFields;
  ProductsWidget: ProductsFields;
  CategoriesGridWidget: CategoriesGridFields;
  CustomProductsWidget: { tabs: ProductsCategories[]; title: Text };
  FaqsWidget: { settings: Settings };
  TrustPayment: Record<string, never>;
  TollanTestimonialProductWidget: { productId: string; title: Text };
  TestimonialWidget: TestimonialFields;
  PartnersWidget: {
    title: Text;
    subtitle: Text;
    backgroundColor: Text;
    titleColor: Text;
    titlePosition: Text;
    itemsPerView: number;
    hideDots: boolean;
    hideNavs: boolean;
    items: Items[] | null;
  };
  VideoWidget: { settings: Settings };
  InstagramWidget: { images: Items[]; account: Text; title: Text };
  DescriptionWidget: {
    title: Text;
    description: Text;
    titleColor: Text;
    descriptionColor: Text;
    image: Text;
    showSocial: boolean;
  };
  BannerWidget: BannerFields;
  BrandWidget: { brands: Brands | null; title?: Text };
  IconBoxWidget: { item: Items };
  CountdownWidget: { image: Text; endDate: Text };
  TollanBlogWidget: { posts: Blog[] };
  TollanNewsWidget: TollanNewsFields;
  TollanSaleProductWidget: {
    product: ProductDetailsModel | null;
    title: Text;
    backgroundColor: Text;
    offerDate: Text;
  };
  // The landing page's own blocks and views.
  HomePromotionBlock: Record<string, never>;
  HomeStoreDescriptionBlock: Record<string, never>;
  HomeProductGrid: { products: ProductDetailsModel[] };
  BriskWidgets: Record<string, never>;
  CategoryDetailsPage: { isLite: boolean };
}

export type SectionKind = keyof SectionFields;

/** One section of the home column. */
export type SectionDescriptor<K extends SectionKind = SectionKind> = {
  [P in K]: {
    /** Stable across rebuilds while the section keeps its place and kind, so its view keeps its state. */
    key: string;
    kind: P;
    look: SectionLook;
    props: SectionFields[P];
  };
}[K];

/** A section before it has its place: the kind and its fields. */
export type SectionDraft<K extends SectionKind = SectionKind> = {
  [P in K]: { kind: P; props: SectionFields[P] };
}[K];

export function draft<K extends SectionKind>(kind: K, props: SectionFields[K]): SectionDraft {
  return { kind, props } as SectionDraft;
}
