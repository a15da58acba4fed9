// A step between the first bundle and the sign-in page: the page's long list of chunks to preload is
// kept here, out of the first download.
export const loadLoginPage = () => import("./login_page");
