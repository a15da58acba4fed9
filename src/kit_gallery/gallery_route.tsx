// The gallery's named route, present only in development and end-to-end builds.

import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { NamedRoute } from "../kit/navigator";

export const galleryEnabled = import.meta.env.DEV || import.meta.env.MODE === "e2e";

// Until the navigator loads chunks itself, the page is fetched here.
function LazyGallery() {
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    void import("./kit_gallery_page").then((m) => setPage(() => m.KitGalleryPage));
  }, []);
  return Page ? <Page /> : null;
}

export const galleryRoutes: readonly NamedRoute[] = galleryEnabled
  ? [{ pattern: "/kit-gallery", build: () => <LazyGallery /> }]
  : [];
