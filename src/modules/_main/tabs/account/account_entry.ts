// A step between the first bundle and the account screens: their long lists of chunks to preload are
// kept here, out of the first download.
export const loadAccountPage = () => import("./account_page");
export const loadSelectLanguagePage = () => import("../../../select_language/select_language_page");
