import { describe, expect, it } from "vitest";
import { makeCategory, makeProduct } from "./catalogue_fixtures";
import { failurePath } from "./layout_fixtures";
import {
  BannerImage,
  Blog,
  FaqsStoreFeaturesModel,
  ProductsCategories,
  SideBarBanner,
  StoreFeatures,
} from "./module_records";

describe("module nested records", () => {
  it.each([
    ["img only", { img: "b.jpg" }, "b.jpg"],
    ["both", { image: "a.jpg", img: "b.jpg" }, "a.jpg"],
    ["image null", { image: null, img: "b.jpg" }, "b.jpg"],
  ])("a blog post takes its image from the first non-null key (%s)", (_, json, image) => {
    expect(Blog.fromJson(json).image).toBe(image);
  });

  it("reads a blog post and a store feature through their alternative keys", () => {
    expect(Blog.fromJson({ text: "عنوان", url: "/blog/1", desc: "نص" })).toEqual({
      image: null,
      title: "عنوان",
      description: "نص",
      url: "/blog/1",
    });
    expect(
      StoreFeatures.fromJson({ img: "i.svg", text: "شحن سريع", text_color: "#111", des: "خلال يومين" }),
    ).toEqual({
      image: "i.svg",
      title: "شحن سريع",
      description: "خلال يومين",
      textColor: "#111",
    });
  });

  it("a wrong kind fails the record with its path, also in the key a chain falls through to", () => {
    expect(failurePath(() => Blog.fromJson({ image: 7 }, "s.blog[0]"))).toBe("s.blog[0].image");
    expect(failurePath(() => BannerImage.fromJson({ img_mobile: null, img_banner: ["x"] }))).toBe(
      "payload.img_banner",
    );
  });

  it.each([
    ["absent", undefined, 0],
    ["a text", "5", 0],
    ["a number", 5, 5],
  ])("a product-category tab with max %s has max %s", (_, max, expected) => {
    expect(ProductsCategories.fromJson({ max }).max).toBe(expected);
  });

  it("a product-category tab reads its category with products and its more link", () => {
    const tab = ProductsCategories.fromJson({
      category: makeCategory({ products: [makeProduct()] }),
      display_more: true,
      more_url: "/categories/12",
      more_text: "المزيد",
    });
    expect(tab.category?.products?.map((p) => p.id)).toEqual(["p-1001"]);
    expect(tab).toMatchObject({ displayMore: true, moreUrl: "/categories/12", moreText: "المزيد" });
  });

  it("a side banner is built with every field null when no side-banner key is there", () => {
    expect(Object.values(SideBarBanner.fromJson({ title: "x" })).every((v) => v === null)).toBe(true);
    expect(SideBarBanner.fromJson({ sideBar_image: "s.jpg", sideBar_link: "/p" })).toMatchObject({
      sideBarImage: "s.jpg",
      sideBarLink: "/p",
    });
  });

  it("writes an FAQ pair with title then answer, keeping a missing answer as null", () => {
    const json = FaqsStoreFeaturesModel.fromJson({ title: "متى يصل طلبي؟" }).toJson();
    expect(Object.entries(json)).toEqual([
      ["title", "متى يصل طلبي؟"],
      ["answer", null],
    ]);
  });
});
