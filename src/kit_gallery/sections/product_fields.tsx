// The product page's custom fields (one of each kind, priced and required ones), its instalment boxes and
// the questions block with a short, an anonymous and a long question, over a product made up here.
import { useState } from "preact/hooks";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { Question } from "../../entities/question_model";
import { registry } from "../../kit/registry";
import { ProductCustomField } from "../../modules/product_details/product_custom_fields";
import { ProductDetailsLogic } from "../../modules/product_details/product_details_logic";
import { fieldEntry } from "../../modules/product_details/product_fields_logic";
import { ProductTamaraTabby } from "../../modules/product_details/product_instalments";
import { ProductQuestionsWidget } from "../../modules/product_details/product_questions";

/**
 * Builds one product with its fields and questions in memory, stores it in a product logic under a
 * gallery tag, and renders the page's widgets against that tag. The widgets get the tag as
 * productId, so the tag, the registry entry and the product id must stay the same value. Some
 * answers are filled in beforehand, so the section also shows fields that already hold a value.
 */
export const title = "Product fields, instalments and questions";
export const order = 42;

const TAG = "kit-gallery-fields";
/**
 * The extras are spread last and override the defaults. The formatted price is not derived from
 * price, so a priced field must pass both, as the card message does with 5 and "5.00 SAR".
 */
const field = (id: string, type: string, label: string, more: Record<string, unknown> = {}) => ({
  id,
  type,
  label,
  hint: "",
  is_required: false,
  price: 0,
  formatted_price: "0.00 SAR",
  ...more,
});
/**
 * Unlike field, this derives the formatted text: a price of 10 becomes "10.00 SAR". The same name
 * serves for both languages.
 */
const choice = (id: string, name: string, price: number) => ({
  id,
  name,
  ar: name,
  en: name,
  price,
  formatted_price: `${price.toFixed(2)} SAR`,
});

/**
 * Registers the logic under the tag, takes it back from the registry and fills it. Every call
 * assigns a new product and new questions, so no earlier sample data is kept in those two.
 */
function galleryLogic(): ProductDetailsLogic {
  registry.lazyPut(ProductDetailsLogic, () => new ProductDetailsLogic(TAG), { tag: TAG });
  const logic = registry.find(ProductDetailsLogic, TAG);
  logic.productDetailsModel = ProductDetailsModel.fromJson({
    id: TAG,
    price: 100,
    sale_price: 0,
    currency: "SAR",
    custom_user_input_fields: [
      field("g-text", "TEXT", "Card message", {
        price: 5,
        formatted_price: "5.00 SAR",
        is_required: true,
        hint: "Write your message",
      }),
      field("g-number", "NUMBER", "Number of pieces", { hint: "12" }),
      field("g-time", "TIME", "Delivery time", { hint: "time" }),
      field("g-date", "DATE", "Delivery date", { hint: "Pick a date", is_required: true }),
      field("g-image", "IMAGE", "Logo picture"),
      field("g-file", "FILE", "Design file", { hint: "A PDF or a picture" }),
      field("g-colour", "COLOUR", "A kind that shows nothing"),
    ],
    custom_option_fields: [
      field("g-menu", "DROPDOWN", "Box colour", {
        hint: "One colour",
        choices: [choice("g-gold", "Gold", 10), choice("g-silver", "Silver", 0)],
      }),
      field("g-extras", "CHECKBOX", "Extras", {
        choices: [choice("g-ribbon", "Ribbon", 4), choice("g-card", "Printed card", 0)],
      }),
    ],
  });
  fieldEntry(logic, "g-time").value = "21:07";
  // Selections are kept per field id as a map from choice id to ticked or not. Both ids must match
  // the ones declared above, or the tick belongs to nothing shown.
  logic.checkboxSelections.set("g-extras", new Map([["g-ribbon", true]]));
  // An empty answer still produces one answer record with empty text, not an empty list; the
  // anonymous question relies on this form.
  const ask = (name: string, question: string, answer: string, anonymous = false) =>
    Question.fromJson({ name, question, is_anonymous: anonymous, is_new: false, answers: [{ answer }] });
  logic.questions = [
    ask("Noura", "Is the box fine for shipping?", "Yes, it is packed with care."),
    ask("", "Is there gift wrapping?", "", true),
    ask(
      "Khalid",
      "Can the whole box be changed to other sweets, coffee and incense, with a name written on the lid and sent on a set day?",
      "Yes.",
    ),
  ];
  return logic;
}

export function Section() {
  // The initialiser runs during the first render, so the logic is filled before the child widgets
  // look it up. Section does not subscribe to it: later changes reach the screen only through the
  // widgets themselves.
  const [logic] = useState(galleryLogic);
  return (
    <div style={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: "4px", padding: "8px" }}>
      <ProductTamaraTabby productId={TAG} />
      {(logic.productDetailsModel?.customUserInputFields ?? []).map((f) => (
        <ProductCustomField key={f.id} productId={TAG} field={f} />
      ))}
      <ProductQuestionsWidget productId={TAG} />
    </div>
  );
}
