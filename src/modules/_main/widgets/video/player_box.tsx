// The player box of both video looks: 16:9 for YouTube, else the video's own ratio plus 0.2 (1.2 until
// it is known). The YouTube player, or the framed file player once ready, is drawn into its host.
import type { RefObject } from "preact";
import type { VideoSectionState } from "./video_section_state";

export function PlayerBox(props: { section: VideoSectionState; host: RefObject<HTMLDivElement> }) {
  const { section } = props;
  return (
    <div
      class="video-box"
      data-video={section.youtubeVideo ? "youtube" : "network"}
      data-framed={section.framed ? "true" : "false"}
      style={{ aspectRatio: String(section.ratio) }}
    >
      <div ref={props.host} class="video-host" />
    </div>
  );
}
