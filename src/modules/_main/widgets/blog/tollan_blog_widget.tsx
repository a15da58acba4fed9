// The Tollan blog: the merchant's posts as a sideways row of cards, each a picture over a title and a
// short text; a tap opens the post's link. It reads only its posts.
import "../section_common/sections.css";
import "./blog.css";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { Blog } from "../../../../entities/module_records";
import { trParams } from "../../../../kit/i18n";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../../utils/link_router";
import { present } from "../section_common/section_state";

export interface TollanBlogFields {
  /**
   * An empty list is allowed: the box is still drawn at its ratio, just without cards.
   */
  posts: Blog[];
  look?: SectionLook;
}

/**
 * Width over height, so a section 360 px wide is 200 px high whatever the cards hold.
 */
export const blogRowRatio = 1.8;
/**
 * In plain CSS pixels, not passed through the screen scale. The card's inline size and its
 * picture's width both use it, so the two stay equal.
 */
export const blogCardWidth = 200;

/**
 * Cards are keyed by position, so after a reorder a card instance stays at its place and takes the
 * new post through its props.
 */
export function TollanBlogWidget(props: TollanBlogFields) {
  return (
    <div
      class="blog-section"
      data-section="TollanBlogWidget"
      data-look={props.look ?? "tollan"}
      style={{ aspectRatio: String(blogRowRatio) }}
    >
      <div class="section-strip blog-row">
        {props.posts.map((post, i) => (
          <BlogCard key={i} post={post} index={i} />
        ))}
      </div>
    </div>
  );
}

function BlogCard(props: { post: Blog; index: number }) {
  const { post } = props;
  // True when at least one text will be drawn. It decides both the spacer above the texts and the
  // accessible name: a card with text is named by that text, while a picture-only card gets a
  // numbered label counted from one, so index 0 is read as 1.
  const texts = present(post.title) || present(post.description);
  return (
    <button
      type="button"
      class="blog-card"
      aria-label={texts ? undefined : trParams("الصورة @n", { n: props.index + 1 })}
      style={{ inlineSize: `${blogCardWidth}px` }}
      onClick={() => void goToLink(post.url ?? "")}
    >
      {present(post.image) && (
        <div class="blog-image">
          <CustomImage path={post.image} width={blogCardWidth} height={300} fit="cover" logoSize={28} />
        </div>
      )}
      <div class="blog-texts">
        {texts && <span class="blog-push" />}
        {present(post.title) && <CustomText text={post.title} fontWeight={700} maxLines={2} />}
        {present(post.description) && <CustomText text={post.description} fontSize={10} maxLines={2} />}
      </div>
    </button>
  );
}
