// What the announcement bar at the head of the home column shows, worked out each time the bar is
// built: from the theme's header module in theme mode, else from the store settings' announcement bar.
// The home controller holds these fields; the store state's `showAnnouncementBar` switch is the
// shopper's dismissal, which lasts until the next settings or landing-page load. Nothing is stored.
import { flags } from "../app_config/flags";
import type { HomeScreenNewThemeModel } from "../entities/home_screen_new_theme_model";
import type { SettingModel } from "../entities/setting_model";
import { isTollanId } from "../modules/_main/logic/main_logic";

export interface AnnouncementState {
  /** Outside the Tollan theme: the bar is shown. On the Tollan theme: the header's news-hide switch. */
  announcementShown: boolean;
  announcementText: string | null;
  announcementLink: string | null;
  announcementTextColor: string | null;
  announcementBackgroundColor: string | null;
  newsItems: string[];
}

export interface AnnouncementSources {
  homeScreenNewThemeModel: HomeScreenNewThemeModel | null;
  settingModel: SettingModel | null;
  showAnnouncementBar: boolean;
}

export function startAnnouncementState(): AnnouncementState {
  return {
    announcementShown: true,
    announcementText: null,
    announcementLink: null,
    announcementTextColor: null,
    announcementBackgroundColor: null,
    newsItems: [],
  };
}

const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/** Recomputes `state` from the store state; a missing layout leaves the fields as they are. */
export function getAnnouncementBar(state: AnnouncementState, from: AnnouncementSources): void {
  if (!flags.hasStorefrontTheme) {
    const bar = from.settingModel?.header?.announcementBar ?? null;
    state.announcementText = bar?.text ?? null;
    state.announcementLink = bar?.link ?? null;
    state.announcementShown = hasText(bar?.text) && bar?.enabled === true ? from.showAnnouncementBar : false;
    state.announcementTextColor = bar?.style?.foregroundColor ?? null;
    state.announcementBackgroundColor = bar?.style?.backgroundColor ?? null;
    return;
  }
  const files = from.homeScreenNewThemeModel?.payload?.files;
  if (files === null || files === undefined) return;
  // Several header files are handled in turn, so the last one decides.
  for (const file of files) {
    if (file.name !== "header.twig" || (file.modules?.length ?? 0) === 0) continue;
    const s = file.modules?.[0].settings ?? null;
    // In theme mode the header's text colour ("announcement_bar_text_color", then
    // "announcement_bar_textcolor", then "news_text") is the record's footer-colour chain.
    const textColor = s?.colorsFooterBackgroundColor ?? null;
    const backgroundColor = s?.announcementBarBackgroundColor ?? null;
    if (isTollanId()) {
      state.newsItems = s?.newsItems ?? [];
      state.announcementTextColor = textColor;
      state.announcementBackgroundColor = backgroundColor;
      state.announcementShown = s?.announcementBarDisplay ?? false;
      continue;
    }
    state.announcementText = s?.announcementBarText ?? null;
    state.announcementLink = s?.announcementBarUrl ?? null;
    state.announcementShown =
      hasText(state.announcementText) && s?.announcementBarDisplay === true
        ? from.showAnnouncementBar
        : false;
    state.announcementTextColor = textColor;
    state.announcementBackgroundColor = backgroundColor;
  }
}

/** What the bar draws now. */
export type AnnouncementView =
  | { kind: "none" }
  | {
      kind: "bar";
      text: string;
      link: string | null;
      textColor: string | null;
      backgroundColor: string | null;
    }
  | {
      kind: "news";
      items: string[];
      textColor: string | null;
      backgroundColor: string | null;
      height: number;
    };

/** The bar's content from the worked-out state: the text bar, the Tollan news band, or nothing. */
export function announcementView(state: AnnouncementState, tollanId = isTollanId()): AnnouncementView {
  if (state.announcementShown && hasText(state.announcementText)) {
    return {
      kind: "bar",
      text: state.announcementText.replace(/\r\n|\r|\n/g, " "),
      link: state.announcementLink,
      textColor: state.announcementTextColor,
      backgroundColor: state.announcementBackgroundColor,
    };
  }
  if (!tollanId || state.newsItems.length === 0 || state.announcementShown) return { kind: "none" };
  return {
    kind: "news",
    items: state.newsItems,
    textColor: state.announcementTextColor,
    backgroundColor: state.announcementBackgroundColor,
    height: state.newsItems.length === 1 ? 60 : 40,
  };
}
