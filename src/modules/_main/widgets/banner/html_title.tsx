// A banner title the merchant wrote as HTML: drawn through the one sanitiser in its clipping box; the
// sanitiser's chunk is fetched with the first such title. A tapped link goes to the link router.
import { StoreHtml } from "../../../../utils/store_html";

export function HtmlTitle(props: { html: string; class?: string; color: string }) {
  return (
    <StoreHtml html={props.html} class={props.class} color={props.color} fontFamily="Almarai, sans-serif" />
  );
}
