// The country and city pickers' sheet, fetched with the first tap on a picker. The pull-to-refresh
// import keeps the kit's list spinner in the chunk it shares with the first bundle, so this screen
// does not make the first download larger.
import "../../kit/pull_to_refresh";

export { showCustomBottomSheet } from "../../utils/custom_widget/custom_bottom_sheet_widget";
