// A page that shows every kit view and primitive, for reviewers, in whichever language is current.
// Reachable only in development and end-to-end builds (route "/kit-gallery"). Each file in
// `sections/` adds one block: it exports `title` (a text) and `Section` (a component).
import "./kit_gallery.css";
import type { ComponentType } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { loadSectionViews } from "../custom_home_widget/home_sections";

interface GallerySection {
  title: string;
  Section: ComponentType;
  /** Lower comes first; sections without an order follow in file-name order. */
  order?: number;
}

const modules = import.meta.glob<GallerySection>("./sections/*.tsx", { eager: true });

export function gallerySections(): { id: string; section: GallerySection }[] {
  return Object.entries(modules)
    .map(([path, section]) => ({ id: path.replace(/^.*\/|\.tsx$/g, ""), section }))
    .sort((a, b) => (a.section.order ?? 100) - (b.section.order ?? 100) || a.id.localeCompare(b.id));
}

export function KitGalleryPage() {
  // Home sections arrive with their own code: the blocks show once it is here, so nothing moves later.
  const [ready, setReady] = useState(false);
  // A layout effect: it runs even while a test holds the page's clock still.
  useLayoutEffect(() => {
    loadSectionViews().finally(() => setReady(true));
  }, []);
  return (
    <main class="kit-gallery">
      <h1 class="kit-gallery-title">Kit gallery</h1>
      {ready &&
        gallerySections().map(({ id, section }) => (
          <section key={id} class="kit-gallery-section" data-gallery={id} aria-labelledby={`gallery-${id}`}>
            <h2 id={`gallery-${id}`}>{section.title}</h2>
            <section.Section />
          </section>
        ))}
    </main>
  );
}

export default KitGalleryPage;
