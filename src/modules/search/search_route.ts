// The search screen's view, a chunk of its own fetched when the screen first opens.
import { lazyView } from "../../kit/navigator";

export const searchScreen = lazyView(
  () => import("./search_page"),
  (m) => m.SearchPage,
);
