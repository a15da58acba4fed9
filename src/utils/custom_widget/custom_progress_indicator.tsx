// The app's loading bar: an indeterminate line across the top, in the theme's progress colours.
import "./custom_widget.css";
import { tr } from "../../kit/i18n";

export function CustomProgressIndicator() {
  return (
    <div class="custom-progress">
      <div class="custom-progress-bar" role="progressbar" aria-busy="true" aria-label={tr("جاري التحميل")}>
        <span class="custom-progress-run" />
      </div>
    </div>
  );
}
