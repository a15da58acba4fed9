// The home video section: a YouTube video or a video file under an optional title. A file video starts
// muted once it is ready; on one theme it plays with sound while more than half of it is on screen. On
// the Brisk theme it shows the Brisk look instead.
import "./video.css";
import type { Settings } from "../../../../entities/module_settings";
import { w } from "../../../../kit/scale";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { isBriskLook } from "../../logic/main_logic";
import { brandRed, present } from "../section_common/section_state";
import { BriskVideoWidget } from "./brisk_video_widget";
import { PlayerBox } from "./player_box";
import { useSectionVideo } from "./use_section_video";
import { viewKey } from "./video_section_state";

export function VideoWidget(props: { settings: Settings; asPage?: boolean }) {
  const brisk = isBriskLook();
  const marks = props.asPage
    ? {}
    : { "data-section": "VideoWidget", "data-look": brisk ? "brisk" : "default" };
  return (
    <div class="video-section" {...marks}>
      {brisk ? <BriskVideoWidget settings={props.settings} /> : <DefaultVideo settings={props.settings} />}
    </div>
  );
}

function DefaultVideo(props: { settings: Settings }) {
  const { host, root, section } = useSectionVideo(props.settings, "default");
  const title = props.settings.title;
  return (
    <div
      ref={root}
      class="video-default"
      data-view-key={section.watched ? viewKey(props.settings) : undefined}
      style={{ paddingBlock: `${w(5)}px` }}
    >
      {present(title) && (
        <div class="video-title" style={{ paddingInline: `${w(15)}px`, marginBlockEnd: `${w(15)}px` }}>
          <CustomText text={title} fontSize={17} fontWeight={900} color={brandRed} />
        </div>
      )}
      <PlayerBox section={section} host={host} />
    </div>
  );
}
