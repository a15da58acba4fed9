/*
 * Pins down how a product payload becomes a model, from plain fields through nested lists to the
 * cleaned-up description. Cases override single keys of a fixture product, then look either at the
 * resulting fields or at the path of the value that made parsing fail. Some bad values are
 * tolerated and turn into null or 0, others reject the whole product, and the cases mark where
 * that border runs. The later groups cover merged custom fields, badge look-ups by code and the
 * JSON forms of badges, pictures and videos.
 */
import { describe, expect, it } from "vitest";
import {
  failurePath,
  makeImage,
  makeOptionField,
  makeProduct,
  makeProductWithVariants,
  makeUserInputField,
  makeVideo,
} from "./catalogue_fixtures";
import {
  BadgeColors,
  BadgeIcons,
  cleanDescription,
  Images,
  ProductBadge,
  ProductDetailsModel,
  VideoModel,
} from "./product_details_model";

/**
 * Passes no path of its own, which is why the expected failure paths start at "payload".
 */
const parse = (json: unknown) => ProductDetailsModel.fromJson(json);

describe("ProductDetailsModel", () => {
  it("reads a product answer into its fields", () => {
    const p = parse(makeProduct());
    expect(p).toMatchObject({
      id: "p-1001",
      sku: "HL-MUG-01",
      parentId: null,
      name: "Ceramic mug",
      offerName: null,
      price: 60.5,
      salePrice: 45,
      formattedPrice: "60.50 SAR",
      formattedSalePrice: "45.00 SAR",
      currency: "SAR",
      quantity: 24,
      isInfinite: false,
      htmlUrl: "https://hollin.example/products/ceramic-mug",
      isTaxable: true,
      soldProductsCount: 130,
      hasOptions: false,
      hasFields: true,
      attributes: [],
      variants: [],
    });
    expect(p.badge?.body?.text).toBe("Best seller");
    expect(p.badge?.icon?.code).toBe("selling_fast");
    expect(p.weight).toMatchObject({ unit: "kg", value: 0.4 });
    expect(p.purchaseRestrictions).toMatchObject({ maxQuantityPerCart: 5, minQuantityPerCart: 1 });
    expect(p.rating).toMatchObject({ average: 4.5, totalCount: 2 });
    expect(p.categories?.map((c) => [c.id, c.name])).toEqual([["12", "Kitchen"]]);
    expect(p.images?.map((i) => [i.id, i.displayOrder, i.image?.thumbnail])).toEqual([
      ["img-1", 1, "https://media.hollin.example/products/img-1-thumb.jpg"],
      ["img-2", 2, "https://media.hollin.example/products/img-2-thumb.jpg"],
    ]);
    expect(p.videos?.[0]).toMatchObject({ provider: "youtube", i18nAltText: { ar: "فيديو", en: "Video" } });
    expect(p.customOptionFields?.map((f) => f.id)).toEqual(["f-wrap"]);
    // "f-wrap" is listed twice on purpose: it arrives as an option field and is also merged into
    // the input fields.
    expect(p.customUserInputFields?.map((f) => f.id)).toEqual(["f-engraving", "f-wrap"]);
  });

  it("keeps the product's own pictures apart from the shown ones", () => {
    const p = parse(makeProduct());
    expect(p.productImages).toEqual(p.images);
    // Equal content is not enough here. The two lists must hold separate picture objects, and
    // emptying the shown list must leave both of the product's own pictures in place.
    expect(p.productImages?.[0]).not.toBe(p.images?.[0]);
    p.images?.splice(0, 2);
    expect(p.productImages).toHaveLength(2);
  });

  it("reads variants as full products and options as text lists", () => {
    const p = parse(makeProductWithVariants());
    expect(p.options?.[0]).toMatchObject({ name: "Size", choices: ["M", "L"] });
    expect(p.variants?.map((v) => [v.id, v.attributes?.[0].value, v.quantity])).toEqual([
      ["p-2001-m", "M", 3],
      ["p-2001-l", "L", 0],
    ]);
  });

  it("gives defaults for a bare object", () => {
    // The price is sent as text to show that it falls back to 0 instead of being parsed to 120 or
    // failing the product. The absent sale price gives 0 as well.
    const p = parse({ id: "p-9", price: "120" });
    expect(p.price).toBe(0);
    expect(p.salePrice).toBe(0);
    // Absent limits still give an object, with null inside, so its fields can be read without a
    // null check. An absent rating, by contrast, is null itself.
    expect(p.purchaseRestrictions).toMatchObject({ maxQuantityPerCart: null, minQuantityPerCart: null });
    expect(p.rating).toBeNull();
    for (const list of [
      p.attributes,
      p.categories,
      p.images,
      p.videos,
      p.productImages,
      p.variants,
      p.options,
    ]) {
      // An absent list stays null, which keeps it distinct from one sent empty: the fixture
      // product above has attributes and variants of [].
      expect(list).toBeNull();
    }
    expect([p.relatedProducts, p.groupProducts, p.customUserInputFields, p.customOptionFields]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The name is lenient where the sku is strict: a value of another kind gives null here, while a
  // numeric sku fails the product.
  it.each([
    ["an object", { ar: "كوب", en: "Mug" }],
    ["a number", 42],
  ])("gives no name for %s", (_, name) => {
    expect(parse(makeProduct({ name })).name).toBeNull();
  });

  it("reads null prices as 0", () => {
    expect(parse(makeProduct({ price: null, sale_price: null }))).toMatchObject({ price: 0, salePrice: 0 });
  });

  // One bad value anywhere rejects everything, even in a key that is checked but not kept, such as
  // slug, or deep inside a variant or group item. The path names the exact spot, with list
  // positions counted from 0: in the pictures case the first is good and the second bad, hence
  // images[1]. A key that is no plain identifier, such as "1_ratings", appears quoted in brackets.
  it.each([
    ["a text key sent as a number", { sku: 1001 }, "payload.sku"],
    ["a checked-only text key", { slug: 5 }, "payload.slug"],
    ["a checked-only truth value sent as text", { is_published: "true" }, "payload.is_published"],
    ["a checked-only whole number sent as text", { store_id: "4821" }, "payload.store_id"],
    ["a badge that is not an object", { badge: "new" }, "payload.badge"],
    ["a badge label of another kind", { badge: { body: { en: 5 } } }, "payload.badge.body.en"],
    ["a rating that is not an object", { rating: 4 }, "payload.rating"],
    [
      "a per-star rating with a real count",
      { rating: { average: 4, "1_ratings": { count: 1.5 } } },
      'payload.rating["1_ratings"].count',
    ],
    ["limits sent as a list", { purchase_restrictions: [] }, "payload.purchase_restrictions"],
    ["a list sent as an object", { images: { id: "img-1" } }, "payload.images"],
    [
      "a bad picture",
      { images: [makeImage("a", 1), makeImage("b", 2, { display_order: "2" })] },
      "payload.images[1].display_order",
    ],
    [
      "an option choice that is not a text",
      { options: [{ name: "Size", choices: ["M", 42] }] },
      "payload.options[0].choices[1]",
    ],
    [
      "a bad variant",
      { variants: [makeProduct({ id: "v-1", is_infinite: "no" })] },
      "payload.variants[0].is_infinite",
    ],
    ["a bad related product", { related_products: [{ id: 7 }] }, "payload.related_products[0].id"],
    [
      "a bad group item",
      { group_products: [{ id: "g", item: { sku: 3 } }] },
      "payload.group_products[0].item.sku",
    ],
    [
      "a bad custom field",
      { custom_user_input_fields: [makeUserInputField({ is_required: 1 })] },
      "payload.custom_user_input_fields[0].is_required",
    ],
    [
      "a category with a bad title",
      { categories: [{ id: 1, name: "A", title: 3 }] },
      "payload.categories[0].title",
    ],
  ])("fails the whole product on %s", (_, overrides, path) => {
    expect(failurePath(() => parse(makeProduct(overrides)))).toBe(path);
  });

  // A nameless category is dropped without failing the product, unlike one whose title has the
  // wrong kind. The numeric id 3 comes out as the text "3".
  it("skips categories without a name", () => {
    const p = parse(makeProduct({ categories: [{ id: 1 }, { id: 2, name: null }, { id: 3, name: "Cups" }] }));
    expect(p.categories?.map((c) => c.id)).toEqual(["3"]);
  });

  // A second pass would turn the doubly escaped "&amp;amp;" into a bare "&"; a single one must
  // stop at "&amp;".
  it("unescapes ampersands in attribute values in one pass", () => {
    const p = parse(
      makeProduct({ attributes: [{ name: "Finish", value: "Matte &amp; gloss &amp;amp; more" }] }),
    );
    expect(p.attributes?.[0].value).toBe("Matte & gloss &amp; more");
  });

  // Only an infinite product with quantity 0 loses its quantity, so that 0 is not taken for sold
  // out. A real count such as 5 is kept, and a null flag is treated like false.
  it.each([
    [true, 0, null],
    [true, 0.0, null],
    [true, 5, 5],
    [false, 0, 0],
    [null, 0, 0],
  ])("infinite %j with quantity %j leaves quantity %j", (isInfinite, quantity, expected) => {
    expect(parse(makeProduct({ is_infinite: isInfinite, quantity })).quantity).toBe(expected);
  });
});

describe("custom fields of a product", () => {
  // Traced: the input fields u2, uNull, u1 are followed by o1. Sorting by order puts uNull first,
  // then u1 and o1, which share order 1 and keep their arrival order, then u2.
  it("merges option fields into the input fields and sorts them, missing orders first, ties by arrival", () => {
    const p = parse(
      makeProduct({
        custom_user_input_fields: [
          makeUserInputField({ id: "u2", display_order: 2 }),
          makeUserInputField({ id: "uNull", display_order: null }),
          makeUserInputField({ id: "u1", display_order: 1 }),
        ],
        custom_option_fields: [makeOptionField({ id: "o1", display_order: 1 })],
      }),
    );
    expect(p.customUserInputFields?.map((f) => f.id)).toEqual(["uNull", "u1", "o1", "u2"]);
    // The merge must not move the option field out of its own list.
    expect(p.customOptionFields?.map((f) => f.id)).toEqual(["o1"]);
  });

  // Option fields alone are enough to build the input list; the converted field carries a type and
  // its choices with their prices.
  it("lists the option fields as the product's fields when no user-input list is sent", () => {
    const p = parse(makeProduct({ custom_user_input_fields: undefined }));
    expect(p.customUserInputFields?.map((f) => [f.id, f.type, f.choices?.[0].price])).toEqual([
      ["f-wrap", "CHECKBOX", 10],
    ]);
    expect(p.customOptionFields?.map((f) => [f.id, f.name, f.choices?.[0].id])).toEqual([
      ["f-wrap", "Wrapping", "c-gift"],
    ]);
  });

  // An empty option list counts as no list at all, so the result is null and not an empty array.
  it.each([
    ["neither list", { custom_user_input_fields: undefined, custom_option_fields: undefined }],
    ["an empty option list", { custom_user_input_fields: undefined, custom_option_fields: [] }],
  ])("keeps the fields absent with %s", (_name, lists) => {
    expect(parse(makeProduct(lists)).customUserInputFields).toBeNull();
  });
});

describe("description clean-up", () => {
  // Markup reaches the clean-up in escaped form, so the markers it looks for are written with
  // entities, not angle brackets.
  const fig = "&lt;figure&gt;Caption&lt;/figure&gt;";
  // A figure is cut out together with its caption, but only when an opening marker is followed by
  // a closing one; otherwise the text stays as it was. A source starting with "//" has no scheme
  // of its own and is given https.
  it.each([
    ["an escaped empty paragraph", "Soft&lt;o:p&gt;&lt;/o:p&gt; cotton", "Soft cotton"],
    ["one figure block", `Soft ${fig}cotton`, "Soft cotton"],
    [
      "a closing marker before the opening one",
      "a /figure&gt; b &lt;figure c",
      "a /figure&gt; b &lt;figure c",
    ],
    ["an opening marker alone", "a &lt;figure b", "a &lt;figure b"],
    [
      "two different figure blocks: the second keeps its opening marker and caption",
      "A&lt;figure&gt;one&lt;/figure&gt;B&lt;figure&gt;two&lt;/figure&gt;C",
      "AB&lt;figure&gt;two&lt;C",
    ],
    [
      "a pasted video-page fragment",
      "Mug &lt;yt-formatted-string class=x&gt;Watch&lt;/yt-formatted-string&gt;!",
      "Mug !",
    ],
    [
      "a scheme-relative image source",
      '&lt;img src="//www.example.com/a.png"&gt;',
      '&lt;img src="https://www.example.com/a.png"&gt;',
    ],
  ])("%s", (_, input, expected) => {
    expect(cleanDescription(input)).toBe(expected);
  });

  // Shows that parsing runs the clean-up, and that a description sent as an object gives null
  // before any text handling.
  it("is applied to the product's description", () => {
    expect(parse(makeProduct({ description: `Soft ${fig}cotton` })).description).toBe("Soft cotton");
    expect(parse(makeProduct({ description: { ar: "x" } })).description).toBeNull();
  });
});

describe("badges", () => {
  // A label sent only under "ar" must still be shown, so the text may not depend on an "en" entry
  // being there.
  it("shows an Arabic-only label whatever the language, and looks up its code", () => {
    const p = parse(makeProduct({ badge: { body: { ar: "تخفيض" }, icon: { code: "on_sale" } } }));
    const code = p.badge?.icon?.code;
    expect(p.badge?.body?.text).toBe("تخفيض");
    expect([BadgeColors.textColor(code), BadgeColors.badgeColor(code), BadgeIcons.badgeIcons(code)]).toEqual([
      0xffd92c20,
      0xfffee4e2,
      "assets/icons/icon_on_sale.svg",
    ]);
  });

  // Unknown and null codes share one fallback. "toString" is among them because a plain object
  // inherits a member of that name, which a careless look-up would return as if it were a badge
  // entry.
  it.each([
    ["featured_product", 0xff7462f4, 0xfff1effe, "assets/icons/featured_product.svg"],
    ["free_shipping", 0xff0da072, 0xffe7faf4, "assets/icons/free_shipping.svg"],
    ["limited_quantity", 0xff978325, 0xfffef8d8, "assets/icons/limited_quantity.svg"],
    ["discount_percent", 0xffd92c20, 0xfffee4e2, "assets/icons/icon_on_sale.svg"],
    ["mystery", 0xffffffff, 0xffbc1d1d, ""],
    ["toString", 0xffffffff, 0xffbc1d1d, ""],
    [null, 0xffffffff, 0xffbc1d1d, ""],
  ])("code %j: text %d on %d, icon %j", (code, text, background, icon) => {
    expect([BadgeColors.textColor(code), BadgeColors.badgeColor(code), BadgeIcons.badgeIcons(code)]).toEqual([
      text,
      background,
      icon,
    ]);
  });

  it("writes only the parts it has", () => {
    // The label is written under "en" even though it arrived under "ar", so the JSON form does not
    // preserve the language key.
    expect(ProductBadge.fromJson({ body: { ar: "جديد" } }).toJson()).toEqual({ body: { en: "جديد" } });
    expect(ProductBadge.fromJson({ icon: { code: "on_sale" } }).toJson()).toEqual({
      icon: { code: "on_sale" },
    });
  });
});

describe("JSON forms of pictures and videos", () => {
  it("writes a picture with its sizes, leaving out a missing image", () => {
    const image = Images.fromJson(makeImage("img-1", 1));
    // Keys are listed explicitly because toEqual on objects would accept them in a different
    // order.
    expect(Object.keys(image.toJson())).toEqual(["id", "image", "alt_text", "display_order"]);
    expect(Object.keys(image.toJson().image as object)).toEqual([
      "full_size",
      "large",
      "thumbnail",
      "medium",
      "small",
    ]);
    expect(Images.fromJson(image.toJson())).toEqual(image);
    // A missing image is left out, whereas a missing alt text or display order is written as null.
    expect(Images.fromJson({ id: "x" }).toJson()).toEqual({ id: "x", alt_text: null, display_order: null });
  });

  it("writes a video with its poster last, only when it has one", () => {
    const video = VideoModel.fromJson(makeVideo());
    expect(Object.keys(video.toJson())).toEqual([
      "id",
      "link",
      "provider",
      "display_order",
      "alt_text",
      "i18n_alt_text",
      "image",
    ]);
    // The poster writes its sizes from small upwards with the thumbnail last, an order different
    // from that of a picture, so the two forms are not interchangeable key for key.
    expect(Object.keys(video.toJson().image as object)).toEqual([
      "small",
      "medium",
      "large",
      "full_size",
      "thumbnail",
    ]);
    expect("image" in VideoModel.fromJson({ id: "v" }).toJson()).toBe(false);
  });
});
