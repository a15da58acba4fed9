// The gallery's named route, present only in development and end-to-end builds. Its page is a chunk of
// its own, fetched when the route first opens.
import { lazyView, type NamedRoute } from "../kit/navigator";

export const galleryEnabled = import.meta.env.DEV || import.meta.env.MODE === "e2e";

export const galleryRoutes: readonly NamedRoute[] = galleryEnabled
  ? [
      {
        pattern: "/kit-gallery",
        lazy: lazyView(
          () => import("./kit_gallery_page"),
          (m) => m.KitGalleryPage,
        ),
      },
    ]
  : [];
