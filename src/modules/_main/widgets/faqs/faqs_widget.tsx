// The merchant's frequently asked questions: an optional video teaser on the screen of a TV set (a tap
// plays the video in a dialog), an optional heading, then one tile per question that opens and closes
// by itself, whatever the other tiles do.
import "./faqs.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { buildSettings } from "../../../../app_config/build_settings";
import { clientOpinionThemeId } from "../../../../app_config/theme_ids";
import { Color, white } from "../../../../colors/color";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import { currentLook } from "../../../../custom_home_widget/section_kinds";
import type { FaqsStoreFeaturesModel } from "../../../../entities/module_records";
import type { Settings } from "../../../../entities/module_settings";
import { tr } from "../../../../kit/i18n";
import { nav } from "../../../../kit/navigator";
import { h, w } from "../../../../kit/scale";
import { videoPlayer, type YoutubeSettings } from "../../../../platform/video_player/video_player_port";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { KitIcon } from "../../../../utils/custom_widget/kit_icon";
import { hexOr, present } from "../section_common/section_state";

/** The TV set the teaser is drawn on, on the platform's theme-picture host. */
export function tvPictureUrl(): string {
  // The theme id in the path is fixed, so the same TV picture is used whatever theme the store
  // runs.
  return `${buildSettings.themeAssetOrigin}/themes/${clientOpinionThemeId}/faq_tv.png`;
}

/**
 * The tile's chevron repeats this shade as the string "#0a303a", so the two need changing
 * together.
 */
const headingColor = new Color(0xff0a303a);

/** The player's own defaults. */
const playerSettings: YoutubeSettings = {
  startSeconds: 0,
  autoPlay: true,
  mute: false,
  captions: false,
  language: "en",
  progressColor: "red",
  controls: true,
  fullScreenButton: true,
  keyboardControl: true,
  scriptInterface: true,
  annotations: true,
  loop: false,
  playsInline: true,
  relatedFromAnyChannel: true,
};

/**
 * The teaser depends on its picture and not on the video link: a link alone draws nothing, while a
 * picture alone still gives a teaser whose dialog shows the notice. The teaser, heading and tiles
 * are independent of one another, and `look` only labels the section.
 */
export function FaqsWidget(props: { settings: Settings; look?: SectionLook }) {
  const s = props.settings;
  // A missing list counts as no questions, which leaves the section with just its teaser and
  // heading, if it has them.
  const questions = s.faqsStoreFeatures ?? [];
  return (
    <div
      data-section="FaqsWidget"
      data-look={props.look ?? currentLook()}
      class="faqs-section"
      style={{
        background: hexOr(white, s.detailsBg).css(),
        paddingInline: `${w(12)}px`,
        paddingBlock: `${h(10)}px`,
        gap: `${h(8)}px`,
      }}
    >
      {present(s.detailsVideoImg) && <VideoTeaser picture={s.detailsVideoImg} video={s.detailsVideo} />}
      {present(s.detailsDesc) && (
        <CustomText text={s.detailsDesc} color={headingColor} fontSize={14} fontWeight={700} />
      )}
      {questions.map((question, i) => (
        <FaqTile key={i} question={question} />
      ))}
    </div>
  );
}

/**
 * The link is turned into a video id on the tap, not while drawing, so the player port is not
 * needed until someone asks for the video.
 */
function VideoTeaser(props: { picture: string; video: string | null }) {
  const play = () => {
    // A missing link is passed as an empty string. An empty id is the agreed sign for "no video"
    // that the dialog checks.
    const videoId = videoPlayer().youtubeId(props.video ?? "");
    // The id is captured before the dialog opens, so later changes to the settings do not affect a
    // dialog already on screen. The route name is how the dialog can be recognised on the
    // navigator.
    void nav.openDialog(() => <FaqVideoDialog videoId={videoId} />, { name: "faq-video" });
  };
  // A real button with a translated label, since the pictures inside carry no text. The Arabic
  // string is the translation key. The TV set and the merchant's picture are two separate layers,
  // and their placement is left to the stylesheet.
  return (
    <button type="button" class="faqs-tv" aria-label={tr("تشغيل الفيديو")} onClick={play}>
      <span class="faqs-tv-set">
        <CustomImage path={tvPictureUrl()} fit="contain" showLogoFallback={false} />
      </span>
      <span class="faqs-tv-screen">
        <CustomImage path={props.picture} fit="cover" />
      </span>
    </button>
  );
}

/** A centred 16:9 player; without a video id it says the video cannot be shown. */
export function FaqVideoDialog(props: { videoId: string }) {
  // The player needs a real element to draw into, and this ref is filled only once the frame is on
  // the page.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // With an empty id no player is opened, so the frame holds only the notice.
    if (!host.current || props.videoId === "") return;
    const player = videoPlayer().openYoutube(host.current, props.videoId, playerSettings);
    // Runs when the dialog closes and also before the effect runs again for another id, so an old
    // player is released before a new one takes the same frame.
    return () => player.release();
  }, [props.videoId]);
  return (
    <div class="faqs-video-dialog" style={{ inlineSize: `${w(340)}px` }}>
      <div class="faqs-video-frame" ref={host} data-video-id={props.videoId}>
        {props.videoId === "" && (
          <CustomText text={tr("الفيديو غير متاح")} color={white} textAlign="center" />
        )}
      </div>
    </div>
  );
}

/**
 * The open state lives in the tile, which is why tiles do not affect each other and the parent
 * needs no list of open ones. A missing title or answer is drawn as empty text, so the tile still
 * appears and can be opened.
 */
function FaqTile(props: { question: FaqsStoreFeaturesModel }) {
  // Tiles start closed, and the state is lost when the section unmounts.
  const [open, setOpen] = useState(false);
  // `data-open` on the tile and `aria-expanded` on its button come from the same state, so they
  // cannot disagree. The answer is in the page only while the tile is open.
  return (
    <div class="faqs-tile" data-open={open ? "true" : "false"}>
      <button
        type="button"
        class="faqs-tile-head"
        aria-expanded={open}
        style={{ paddingBlock: `${h(10)}px`, gap: `${w(8)}px` }}
        onClick={() => setOpen(!open)}
      >
        <CustomText text={props.question.title ?? ""} fontWeight={700} fontSize={12} textAlign="start" />
        <span class="faqs-tile-chevron">
          <KitIcon path="assets/icons/icon_arrow_down.svg" size={w(14)} color="#0a303a" />
        </span>
      </button>
      {open && (
        <div class="faqs-tile-answer" style={{ paddingBlockEnd: `${h(10)}px` }}>
          <CustomText text={props.question.answer ?? ""} fontSize={11} color="#334155" />
        </div>
      )}
    </div>
  );
}
