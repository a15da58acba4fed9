// Store HTML on the product page and the content pages: the one sanitiser and its clipping box, in the
// pages' text size. These pages import the sanitiser themselves, so their markup draws at once.
import { sp } from "../../kit/scale";
import { StoreHtml as StoreHtmlBox } from "../../utils/store_html";
import { safeStoreHtml } from "../../utils/store_html_sanitiser";

export { safeStoreHtml };

export function StoreHtml(props: { html: string | null | undefined; class?: string; testId?: string }) {
  return <StoreHtmlBox {...props} fontPx={sp(13)} sanitiser={safeStoreHtml} />;
}
