// The chooser of one product option (colour, size…): its name over a drop-down of its choices. It keeps
// no state: the chosen value is the page controller's, and a pick goes to `onChangeOption`.
import { useEffect, useId, useRef, useState } from "preact/hooks";
import { colors } from "../../colors/colors";
import type { Options } from "../../entities/product_details_model";
import { tr } from "../../kit/i18n";
import { h, sp, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { productIcons } from "./product_blocks";
import { ProductDetailsLogic } from "./product_details_logic";

const GREY_300 = "#e0e0e0";
const GREY = "#9e9e9e";

/**
 * The option's name does two jobs here: as the update id it redraws this chooser when the
 * controller announces that name, and as the key of `selectedOptions` it finds the chosen value.
 */
export function ItemOption(props: { productId: string; option: Options; choices: readonly string[] }) {
  const { option } = props;
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: option.name ?? "" });
  const id = useId();
  const value = logic.selectedOptions.get(option.name) ?? null;
  // A stored value that is not among the present choices counts as no choice. With "XL" stored and
  // the choices "S" and "M", the menu gets null and the field shows its prompt in grey.
  const chosen = value !== null && props.choices.includes(value);
  return (
    <div class="item-option" data-option={option.name ?? ""}>
      <label class="item-option-name" for={id} style={{ marginBlockEnd: `${h(8)}px` }}>
        <CustomText text={option.name} fontWeight={600} maxLines={2} overflow="ellipsis" fontSize={11} />
      </label>
      <OptionMenu
        id={id}
        name={option.name ?? ""}
        value={chosen ? value : null}
        choices={props.choices}
        onPick={(picked) => logic.onChangeOption(picked, option, true)}
      />
    </div>
  );
}

/**
 * The field and its own menu (white, a thin grey frame, rows 48 high with dividers, opening just above
 * the field). Keyboard: Enter, Space or the arrows open it, the arrows move, Enter picks, Escape closes.
 */
/** The option whose field takes the focus back when it is made again soon after a pick. */
let refocus: { name: string; until: number } | null = null;

/**
 * Whether the menu is open is the single piece of state held here. The value comes in through the
 * props, so a pick shows in the field once the parent passes it back.
 */
function OptionMenu(props: {
  id: string;
  name: string;
  value: string | null;
  choices: readonly string[];
  onPick: (choice: string) => void;
}) {
  const { choices } = props;
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const divider = colors.dropdownDividerLineColorNew.css();
  // The rows are read from the page at each call, in the order of the choices. While the menu is
  // closed it is not in the page, and the list is empty.
  const rows = () => [...(menu.current?.querySelectorAll<HTMLButtonElement>("[role=option]") ?? [])];
  // The focused row vanishes with the menu, so a close from the keyboard or by a pick hands the
  // focus to the field, which stays in the page.
  const close = (focusField: boolean) => {
    setOpen(false);
    if (focusField) field.current?.focus();
  };
  // Runs once, when the field is made. The record is not cleared after use but expires: a pick at
  // 1000 ms sets 3000, so a field made at 2500 takes the focus and one made at 3000 does not.
  useEffect(() => {
    if (refocus?.name === props.name && Date.now() < refocus.until) field.current?.focus();
  }, []);
  // Effects run after the menu is drawn, so its rows can be found. The cleanup drops the document
  // listener as soon as the menu closes or the component goes.
  useEffect(() => {
    if (!open) return;
    // The focus starts on the chosen row, or on the first when none is chosen. With no choices
    // there is no row and the focus stays put.
    const current = rows().find((r) => r.getAttribute("aria-selected") === "true") ?? rows()[0];
    current?.focus();
    const outside = (event: PointerEvent) => {
      // The box includes the field as well as the menu. If a press on the field counted as
      // outside, it would close the menu and the click that follows would open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    // Listening in the capture phase hears the press before the elements under it do, even if one
    // of them stops the event.
    document.addEventListener("pointerdown", outside, true);
    return () => document.removeEventListener("pointerdown", outside, true);
  }, [open]);
  const onMenuKey = (event: KeyboardEvent) => {
    const all = rows();
    // Gives -1 when no row has the focus; Arrow Down then goes to row 0, and Arrow Up is held at
    // row 0 too.
    const at = all.indexOf(document.activeElement as HTMLButtonElement);
    // Stops at both ends instead of wrapping: with three rows, Arrow Down on row 2 asks for 3 and
    // stays on 2.
    const move = (to: number) => all[Math.max(0, Math.min(all.length - 1, to))]?.focus();
    if (event.key === "ArrowDown") move(at + 1);
    else if (event.key === "ArrowUp") move(at - 1);
    else if (event.key === "Home") move(0);
    else if (event.key === "End") move(all.length - 1);
    else if (event.key === "Escape") {
      // Keeps the key from reaching handlers further out, so one Escape closes the menu and
      // nothing around it.
      event.stopPropagation();
      close(true);
    } else if (event.key === "Tab") setOpen(false);
    else return;
    // Tab keeps its normal effect and moves the focus on. For the other handled keys this stops
    // the page from scrolling. Enter and Space have already returned above, so the browser turns
    // them into a click on the row.
    if (event.key !== "Tab") event.preventDefault();
  };
  const last = choices.at(-1);
  return (
    <div ref={box} class="item-option-box" style={{ borderColor: GREY_300 }}>
      <button
        ref={field}
        id={props.id}
        type="button"
        class="item-option-select"
        aria-haspopup="listbox"
        aria-expanded={open ? "true" : "false"}
        data-value={props.value ?? ""}
        style={{
          fontSize: `${sp(props.value !== null ? 10 : 12)}px`,
          color: props.value !== null ? "#000" : GREY,
          padding: `${w(10)}px`,
          gap: `${w(6)}px`,
        }}
        onClick={() => setOpen(!open)}
        onKeyDown={(event) => {
          // Enter and Space need no case here, since a button turns them into a click, which
          // toggles the menu.
          if (!open && (event.key === "ArrowDown" || event.key === "ArrowUp")) {
            event.preventDefault();
            setOpen(true);
          } else if (open && event.key === "Escape") {
            event.preventDefault();
            event.stopPropagation();
            close(true);
          }
        }}
      >
        <span class="item-option-value">{props.value ?? tr("اختر")}</span>
        <KitIcon path={productIcons.arrowDown} size={w(6)} color="#000000" />
      </button>
      {open && (
        <div
          ref={menu}
          class="item-option-menu"
          role="listbox"
          aria-labelledby={props.id}
          style={{ borderColor: divider, marginBlockEnd: `${h(10)}px` }}
          onKeyDown={onMenuKey}
        >
          {choices.map((choice, i) => (
            <div key={`${i}-${choice}`} class="item-option-row">
              <button
                type="button"
                role="option"
                class="item-option-choice"
                aria-selected={choice === props.value ? "true" : "false"}
                style={{ blockSize: `${h(48)}px`, fontSize: `${sp(8 + 2)}px` }}
                onClick={() => {
                  // The order matters: the present field takes the focus first, then the record is
                  // set, and the pick is reported last, because reporting it may rebuild the
                  // field, whose first effect must find the record in place.
                  close(true);
                  // A pick that resolves another variant builds the page's blocks anew: the new field
                  // takes the focus back when it is made.
                  refocus = { name: props.name, until: Date.now() + 2000 };
                  props.onPick(choice);
                }}
              >
                {choice}
              </button>
              {choice !== last && (
                <hr
                  class="item-option-divider"
                  style={{ borderColor: divider, marginInline: `${w(10)}px` }}
                />
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The options of a product, two choosers per row. */
export function OptionsGrid(props: { productId: string; options: readonly Options[] }) {
  // Returning nothing for an empty list also leaves out the block's margins, so no gap stays on
  // the page.
  if (props.options.length === 0) return null;
  return (
    <div
      class="product-options"
      data-testid="product-options"
      style={{ columnGap: `${w(10)}px`, rowGap: `${h(10)}px`, marginBlock: `${h(8)}px` }}
    >
      {props.options.map((option, i) => (
        <ItemOption
          key={option.name ?? i}
          productId={props.productId}
          option={option}
          choices={option.choices}
        />
      ))}
    </div>
  );
}
