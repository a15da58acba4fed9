// The app's text view: one font (Almarai), letter spacing 0, drawn two sizes above its nominal size.
import "./custom_widget.css";
import type { JSX } from "preact";
import { isRtl } from "../../kit/i18n";
import { sp } from "../../kit/scale";
import { cssColor, type Paint } from "./paint";

export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";

export interface CustomTextProps {
  text?: string | null;
  /** Nominal size; the text is drawn at this + 2, font-scaled. */
  fontSize?: number;
  color?: Paint;
  textAlign?: "start" | "end" | "center" | "left" | "right" | "justify";
  fontWeight?: number | string;
  maxLines?: number;
  /** Line-height factor. */
  height?: number;
  /** Strikes the text through whenever it is given at all (even false), as the app always did. */
  lineThrough?: boolean;
  underline?: boolean;
  overflow?: TextOverflow;
  class?: string;
  /**
   * A store's own text (a product name, a question, a review): it keeps its own direction inside an
   * interface of the other language, and a clipped line is cut at its own end.
   */
  isolate?: boolean;
}

const fathatan = /\u064B/g;

/** The text as shown: every Arabic fathatan taken out. */
export function displayText(text: string | null | undefined): string {
  return (text ?? "").replace(fathatan, "");
}

function clampStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): JSX.CSSProperties {
  if (maxLines === undefined || maxLines <= 0) return {};
  if (overflow === "visible") return {};
  if (maxLines === 1) {
    return {
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
    };
  }
  if (overflow === "ellipsis") {
    return {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
      overflow: "hidden",
    };
  }
  return { maxBlockSize: `${maxLines}lh`, overflow: "hidden" };
}

function interfaceSide(align: NonNullable<CustomTextProps["textAlign"]>): CustomTextProps["textAlign"] {
  if (align !== "start" && align !== "end") return align;
  return (align === "start") === isRtl() ? "right" : "left";
}

export function CustomText(props: CustomTextProps) {
  const { fontSize = 12, textAlign = "start", underline = false } = props;
  const decoration = props.lineThrough !== undefined ? "line-through" : underline ? "underline" : undefined;
  const style: JSX.CSSProperties = {
    fontSize: `${sp(fontSize + 2)}px`,
    color: cssColor(props.color),
    // An isolated text takes its own direction; its line still sits on the interface's side.
    textAlign: props.isolate ? interfaceSide(textAlign) : textAlign,
    fontWeight: props.fontWeight,
    lineHeight: props.height,
    textDecorationLine: decoration,
    ...clampStyle(props.maxLines, props.overflow),
  };
  return (
    <span
      class={props.class ? `custom-text ${props.class}` : "custom-text"}
      dir={props.isolate ? "auto" : undefined}
      style={style}
    >
      {displayText(props.text)}
    </span>
  );
}
