// Bottom sheets and a dialog as the route stack draws them: a short sheet, a long one that scrolls by
// finger under its grab bar, one that only its own button closes, and a dialog.
import type { ComponentChildren } from "preact";
import { nav } from "../../kit/navigator";
import { h, sp, w } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";

/**
 * Shows one button for each entry of the openers map, and each entry pushes a sheet or a dialog
 * through nav. The content is built from the same two pieces, SheetBody for the frame of a sheet
 * and CloseButton for leaving it. Closing goes back through nav as well, so no open or closed
 * state is kept here.
 */
export const title = "Sheets and dialogs";
export const order = 10;

/**
 * Pops whatever route is on top, which is why the same button serves the sheets and the dialog
 * without knowing which one holds it.
 */
function CloseButton() {
  return (
    <button type="button" class="gallery-sheet-close" onClick={() => nav.pop()}>
      Close
    </button>
  );
}

/**
 * Leaving `handle` out counts as true; only an explicit false removes the bar. The top padding
 * then changes from 0 to h(16), so that the heading does not touch the edge.
 */
function SheetBody(props: { heading: string; children?: ComponentChildren; handle?: boolean }) {
  return (
    <div
      style={{
        paddingInline: `${w(16)}px`,
        paddingBlock: `${props.handle === false ? h(16) : 0}px ${h(16)}px`,
        fontSize: `${sp(14)}px`,
      }}
    >
      {props.handle !== false && <SheetHandle />}
      <h3 style={{ fontSize: `${sp(16)}px`, marginBlock: `${h(8)}px` }}>{props.heading}</h3>
      {props.children}
    </div>
  );
}

/** A sheet listing `rows` rows, long enough to scroll when there are many. */
export function ListSheet(props: { rows: number }) {
  // The close button stands above the rows, so it can be reached without scrolling through them
  // first.
  return (
    <SheetBody heading="Long sheet">
      <CloseButton />
      <ul class="gallery-sheet-rows" style={{ paddingInlineStart: 0, listStyle: "none", margin: 0 }}>
        {Array.from({ length: props.rows }, (_, i) => (
          <li
            key={i}
            style={{
              blockSize: `${h(48)}px`,
              borderBlockEnd: "1px solid #eee",
              display: "flex",
              alignItems: "center",
            }}
          >
            Row {i + 1}
          </li>
        ))}
      </ul>
    </SheetBody>
  );
}

/**
 * The keys serve as button labels and as list keys, and the buttons appear in the order written
 * here.
 */
export const openers: Record<string, () => void> = {
  "Short sheet": () =>
    void nav.openSheet(() => (
      <SheetBody heading="Short sheet">
        <p>Drag the bar down, tap outside or press Escape to close.</p>
        <CloseButton />
      </SheetBody>
    )),
  "Long sheet": () => void nav.openSheet(() => <ListSheet rows={60} />),
  "Sheet that stays": () =>
    void nav.openSheet(
      () => (
        <SheetBody heading="Sheet that stays" handle={false}>
          <p>Only its button closes it.</p>
          <CloseButton />
        </SheetBody>
      ),
      { dismissible: false, draggable: false },
    ),
  // The dialog does not use SheetBody, which would add a grab bar, so it sets its own padding and
  // text size.
  Dialog: () =>
    void nav.openDialog(() => (
      <div style={{ padding: `${w(24)}px`, fontSize: `${sp(14)}px` }}>
        <p>A dialog: tap outside or press Escape to close.</p>
        <CloseButton />
      </div>
    )),
};

export function Section() {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: `${w(8)}px` }}>
      {Object.entries(openers).map(([label, open]) => (
        <button key={label} type="button" onClick={open}>
          {label}
        </button>
      ))}
    </div>
  );
}
