// The page's own launch screen (index.html) shows the splash's logo from the first paint. It goes once
// the splash has painted that logo underneath, so the hand-over changes nothing on screen; a start-up
// failure takes it away at once for the failure view.

export const LAUNCH_SCREEN_ID = "launch-screen";
/** The splash's logo, once the root view has built it. */
export const SPLASH_LOGO = ".splash-page img";
/** Longest wait for the splash's logo; past it the launch screen goes anyway rather than cover the app. */
export const HAND_OVER_LIMIT_MS = 3000;

export type NextFrame = () => Promise<void>;

const animationFrame: NextFrame = () => new Promise((done) => requestAnimationFrame(() => done()));

export function removeLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

/** Removes the launch screen after the splash's logo is decoded and a frame holding it is painted. */
export async function handOverLaunchScreen(
  doc: Document = document,
  nextFrame: NextFrame = animationFrame,
  limitMs = HAND_OVER_LIMIT_MS,
): Promise<void> {
  const launch = doc.getElementById(LAUNCH_SCREEN_ID);
  if (!launch) return;
  const deadline = Date.now() + limitMs;
  let logo = doc.querySelector<HTMLImageElement>(SPLASH_LOGO);
  while (!logo && Date.now() < deadline) {
    await nextFrame();
    logo = doc.querySelector<HTMLImageElement>(SPLASH_LOGO);
  }
  if (logo) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((done) => {
      timer = setTimeout(done, Math.max(0, deadline - Date.now()));
    });
    // A logo that cannot be decoded still hands over: the splash shows what it can.
    await Promise.race([logo.decode().catch(() => undefined), late]);
    clearTimeout(timer);
  }
  // The first frame callback runs before the frame that holds the logo is painted, the second after it.
  await nextFrame();
  await nextFrame();
  launch.remove();
}
