// Attributes of a region that scrolls sideways on its own: focus lets the arrow keys move it, and its
// name (when it has one) tells a screen reader what the row holds.
export function keyboardScroll(name?: string | null) {
  return {
    tabIndex: 0,
    role: "group",
    "aria-label": name?.trim() ? name : undefined,
  } as const;
}
