// A content page of the store: policies, terms, the loyalty-program page, pages by id or slug and the
// pages embedded in footer links and theme modules.

import { JsonReader } from "./json_reader";
import { textForm } from "./text_form";

/** The web fonts the store's editor writes, replaced by the fonts the app bundles. */
function appFonts(html: string): string {
  return html
    .replaceAll("Times New Roman", "Almarai")
    .replaceAll("Arial", "CairoArabic")
    .replaceAll("Tahoma", "CairoArabic");
}

export class PageModel {
  id: number | null = null;
  url: string | null = null;
  title: string | null = null;
  /** The page body in HTML, kept exactly as sent. */
  content: string | null = null;
  facebook: string | null = null;
  twitter: string | null = null;
  instagram: string | null = null;
  tiktok: string | null = null;
  snapchat: string | null = null;
  maroof: string | null = null;
  website: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  isSystemPage: boolean | null = null;
  enabled: boolean | null = null;
  name: string | null = null;
  slug: string | null = null;
  /** Shown when there is no content; its font names are replaced by the app's. */
  sEOPageDescription: string | null = null;
  /** The content as plain text; set by the screen that loads the page. */
  contentWithoutTags: string | null = null;

  static fromJson(json: unknown, path = "payload"): PageModel {
    const r = JsonReader.of(json, path);
    const m = new PageModel();
    m.id = r.int("id");
    m.url = r.text("url");
    m.title = r.text("title");
    m.content = r.text("content");
    m.facebook = r.text("facebook");
    m.twitter = r.text("twitter");
    m.instagram = r.text("instagram");
    m.tiktok = r.text("tiktok");
    m.snapchat = r.text("snapchat");
    m.maroof = r.text("maroof");
    m.website = r.text("website");
    m.phone = r.text("phone");
    m.email = r.text("email");
    m.isSystemPage = r.bool("is_system_page");
    m.enabled = r.bool("enabled");
    m.name = r.text("name");
    m.slug = r.text("slug");
    const description = r.text("SEO_page_description");
    m.sEOPageDescription = description === null ? null : appFonts(description);
    return m;
  }

  toString(): string {
    const fields: Array<[string, unknown]> = [
      ["url", this.url],
      ["title", this.title],
      ["content", this.content],
      ["contentWithoutTags", this.contentWithoutTags],
      ["sEOPageDescription", this.sEOPageDescription],
      ["facebook", this.facebook],
      ["tiktok", this.tiktok],
      ["twitter", this.twitter],
      ["instagram", this.instagram],
      ["snapchat", this.snapchat],
      ["maroof", this.maroof],
      ["website", this.website],
      ["phone", this.phone],
      ["email", this.email],
      ["isSystemPage", this.isSystemPage],
      ["enabled", this.enabled],
      ["name", this.name],
      ["slug", this.slug],
    ];
    return (
      "PageModel{id: " +
      textForm(this.id) +
      fields.map(([name, value]) => ", " + name + ": " + textForm(value)).join("") +
      "}"
    );
  }
}
