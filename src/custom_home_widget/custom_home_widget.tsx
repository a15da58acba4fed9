// A place at the top of both home modes that shows nothing: an empty box kept for what the store
// may later put there.
import type { SectionLook } from "./section_kinds";

export function CustomHomeWidget(props: { look?: SectionLook }) {
  return <div data-section="CustomHomeWidget" data-look={props.look ?? "default"} />;
}
