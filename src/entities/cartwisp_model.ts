// The cross-sell add-on's answer: its categories and products, with names in both languages and prices
// as amount and currency. `CartwispProductModel.toJson` is the product map the add-on's add-to-cart takes.
import { JsonKindError, type JsonMap, JsonReader } from "./json_reader";
import { PurchaseRestrictions } from "./product_details_model";

export class Label {
  ar: string | null = null;
  en: string | null = null;

  static fromJson(json: unknown, path = "payload"): Label {
    const r = JsonReader.of(json, path);
    const m = new Label();
    m.ar = r.text("ar");
    m.en = r.text("en");
    return m;
  }

  /** The text of the interface language, else the Arabic one, else the English one. */
  pick(arabic: boolean): string | null {
    return (arabic ? this.ar : this.en) ?? this.ar ?? this.en;
  }
}

export class Price {
  amount: number | null = null;
  currency: string | null = null;

  static fromJson(json: unknown, path = "payload"): Price {
    const r = JsonReader.of(json, path);
    const m = new Price();
    m.amount = r.numberOrAbsent("amount");
    m.currency = r.text("currency");
    return m;
  }

  /** "120.0 SAR"; the amount alone without a currency; none without an amount. */
  get text(): string | null {
    if (this.amount === null) return null;
    // A whole amount keeps one zero after the point, as the add-on's own texts do.
    const amount = Number.isInteger(this.amount) ? this.amount.toFixed(1) : String(this.amount);
    return this.currency === null ? amount : `${amount} ${this.currency}`;
  }
}

function priceJson(price: Price | null): JsonMap {
  return { amount: price?.amount ?? null, currency: price?.currency ?? null };
}

export class CartwispProductModel {
  id: string | null = null;
  name: Label | null = null;
  price: Price | null = null;
  salePrice: Price | null = null;
  mainImage: string | null = null;
  /** Stock; 0 is sold out, none is not. */
  quantity: number | null = null;
  hasOptions: boolean | null = null;
  hasFields: boolean | null = null;
  purchaseRestrictions = new PurchaseRestrictions();

  static fromJson(json: unknown, path = "payload"): CartwispProductModel {
    const r = JsonReader.of(json, path);
    const m = new CartwispProductModel();
    m.id = r.text("id");
    m.name = r.object("name", Label.fromJson);
    m.price = r.object("price", Price.fromJson);
    m.salePrice = r.object("sale_price", Price.fromJson);
    m.mainImage = r.text("main_image");
    const quantity = r.raw("quantity");
    if (quantity !== null && typeof quantity !== "number")
      throw new JsonKindError(r.at("quantity"), "number", quantity);
    m.quantity = quantity;
    m.hasOptions = r.bool("has_options");
    m.hasFields = r.bool("has_fields");
    m.purchaseRestrictions = PurchaseRestrictions.fromJson(
      r.raw("purchase_restrictions") ?? {},
      r.at("purchase_restrictions"),
    );
    return m;
  }

  get priceText(): string | null {
    return this.price?.text ?? null;
  }

  get salePriceText(): string | null {
    return this.salePrice?.text ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: { ar: this.name?.ar ?? null, en: this.name?.en ?? null },
      sale_price: priceJson(this.salePrice),
      price: priceJson(this.price),
      main_image: this.mainImage,
    };
  }
}

export class CartwispCategoryModel {
  /** Compared to mark the selected tab: the "uuid", else the "id". */
  key: string | null = null;
  names: Label | null = null;
  image: string | null = null;
  products: CartwispProductModel[] | null = null;

  static fromJson(json: unknown, path = "payload"): CartwispCategoryModel {
    const r = JsonReader.of(json, path);
    const m = new CartwispCategoryModel();
    const id = r.text("id");
    m.key = r.text("uuid") ?? id;
    m.names = r.object("names", Label.fromJson);
    m.image = r.text("image");
    m.products = r.records("products", CartwispProductModel.fromJson);
    r.text("description");
    return m;
  }
}
