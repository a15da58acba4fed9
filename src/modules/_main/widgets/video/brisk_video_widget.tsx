// The Brisk video, a page of the Brisk pager: the player box with a little room at the sides, always
// watched: it plays (muted, looping) while more than half of it is on screen and pauses otherwise.
import type { Settings } from "../../../../entities/module_settings";
import { w } from "../../../../kit/scale";
import { PlayerBox } from "./player_box";
import { useSectionVideo } from "./use_section_video";
import { viewKey } from "./video_section_state";

export function BriskVideoWidget(props: { settings: Settings }) {
  const { host, root, section } = useSectionVideo(props.settings, "brisk");
  return (
    <div
      ref={root}
      class="video-brisk"
      data-view-key={viewKey(props.settings)}
      style={{ paddingInline: `${w(3)}px` }}
    >
      <PlayerBox section={section} host={host} />
    </div>
  );
}
