// A video section's players in a view: made when the view is first shown, rebuilt into it when they are
// ready, told how much of the section is on screen (on the looks that watch it), released with the view.
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Settings } from "../../../../entities/module_settings";
import { type VideoLook, VideoSectionState } from "./video_section_state";

/** Thresholds fine enough to tell "more than half" from "half or less". */
const thresholds = [0, 0.25, 0.5, 0.501, 0.75, 1];

export function useSectionVideo(settings: Settings, look: VideoLook) {
  const host = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const [, setBuild] = useState(0);
  const state = useRef<VideoSectionState | null>(null);
  state.current ??= new VideoSectionState(settings, look, () => setBuild((n) => n + 1));
  const section = state.current;

  useLayoutEffect(() => {
    if (host.current) section.start(host.current);
    let observer: IntersectionObserver | undefined;
    if (section.watched && root.current && typeof IntersectionObserver !== "undefined") {
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) section.visibility(Math.round(entry.intersectionRatio * 1000) / 10);
        },
        { threshold: thresholds },
      );
      observer.observe(root.current);
    }
    return () => {
      observer?.disconnect();
      section.dispose();
    };
  }, [section]);

  return { host, root, section };
}
