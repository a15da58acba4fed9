// The app's loading bar: an indeterminate line across the top, in the theme's progress colours.
import "./custom_widget.css";

export function CustomProgressIndicator() {
  return (
    <div class="custom-progress">
      <div class="custom-progress-bar" role="progressbar" aria-busy="true">
        <span class="custom-progress-run" />
      </div>
    </div>
  );
}
