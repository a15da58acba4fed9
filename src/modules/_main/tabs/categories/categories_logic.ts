// The categories tab's own controller. It holds nothing: the categories, their loading flag and the
// online flag are the store state's (`MainLogic`), which loads them; the tab only shows them.
import { Controller } from "../../../../kit/controller";

export class CategoriesLogic extends Controller {}
