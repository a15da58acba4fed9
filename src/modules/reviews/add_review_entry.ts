// A step between the first bundle and the review form: the form's list of chunks to preload is kept
// here, out of the first download.
export const loadAddReviewScreen = () => import("./add_review_screen");
