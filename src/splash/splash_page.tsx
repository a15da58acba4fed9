// The splash screen: the store logo, centred, while start-up decides the first screen.
import { buildSettings } from "../app_config/build_settings";

export function SplashPage() {
  return (
    <main class="splash-page">
      <img src="/assets/images/logo.svg" alt={buildSettings.storeName} style={{ transform: "scale(1.5)" }} />
    </main>
  );
}
