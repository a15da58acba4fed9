// The web view showing a page of the store's origin, with what it tells the app, and the share and
// open-outside ports. The gallery's delegate refuses pages whose address contains "blocked".
import { useEffect, useMemo, useState } from "preact/hooks";
import { tr } from "../../kit/i18n";
import { h, sp, w } from "../../kit/scale";
import { share } from "../../platform/share/share_port";
import { urlLauncher } from "../../platform/url_launcher/url_launcher_port";
import { WebViewFrame } from "../../platform/web_view/web_view_frame";
import { loadWebView, type WebViewPort } from "../../platform/web_view/web_view_port";

/**
 * Loads the web view port, creates a controller from it and logs what the controller reports.
 * Section waits for the port and only then mounts WebViewDemo, which wires the delegate and the
 * loading listener before asking for the first page. The events go to a growing list, while the
 * script, share and launch buttons write their outcome to one note line that the next outcome
 * replaces.
 */
export const title = "Web view, share and open outside";

/**
 * A function, so that `window` is read when a page is needed and not when the module loads.
 */
const samplePage = () => `${window.location.origin}/sample-pages/first`;

export function Section() {
  const [port, setPort] = useState<WebViewPort | null>(null);
  useEffect(() => {
    void loadWebView().then(setPort);
  }, []);
  return port ? <WebViewDemo port={port} /> : null;
}

/**
 * Kept apart from Section so that its hooks can count on a port that is already there.
 */
function WebViewDemo(props: { port: WebViewPort }) {
  const { port } = props;
  const [events, setEvents] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [note, setNote] = useState("");
  // Keeps one controller across renders. A new one on each render would run the effect below
  // again, which clears nothing from the list and reloads the page.
  const controller = useMemo(() => port.createController(), [port]);

  useEffect(() => {
    // Appends to the latest list, because the delegate keeps using this function long after the
    // render that created it.
    const add = (line: string) => setEvents((lines) => [...lines, line]);
    // Shortens addresses of the app's own origin to their path, so the first page is logged as
    // "/sample-pages/first"; other origins stay in full.
    const path = (url: string) => url.replace(window.location.origin, "");
    controller.setNavigationDelegate({
      onPageStarted: (url) => add(`started ${path(url)}`),
      onPageFinished: (url) => add(`finished ${path(url)}`),
      onNavigationRequest: ({ url, cancellable }) => {
        // Both conditions must hold. A navigation that cannot be cancelled is logged as allowed
        // even when its address contains "blocked".
        const refused = cancellable && url.includes("blocked");
        add(`${refused ? "prevented" : "allowed"} ${path(url)}`);
        return refused ? "prevent" : "navigate";
      },
    });
    const stop = controller.onLoadingChange(setLoading);
    // Comes after the delegate and the loading listener are set, so that the first page's events
    // are not missed.
    void controller.loadUrl(samplePage());
    return stop;
  }, [controller]);

  const button = { fontSize: `${sp(12)}px`, padding: `${h(4)}px ${w(8)}px`, marginInlineEnd: `${w(6)}px` };
  return (
    <div>
      <div style={{ blockSize: `${h(200)}px`, border: "1px solid #e0e0e0", position: "relative" }}>
        <WebViewFrame controller={controller} title="Sample page" />
        {loading && (
          <span role="status" style={{ position: "absolute", insetBlockStart: 4, insetInlineEnd: 4 }}>
            …
          </span>
        )}
      </div>
      <div style={{ marginBlock: `${h(8)}px` }}>
        <button
          type="button"
          style={button}
          onClick={() =>
            void controller
              .runJavaScript("document.querySelector('h1').textContent = 'Changed by the app'")
              .catch((e) => setNote(String(e)))
          }
        >
          Run script
        </button>
        <button
          type="button"
          style={button}
          onClick={async () => {
            // The outcome "copied" gets a translated text; other outcomes are shown as the port
            // returns them.
            const outcome = await share().share({ text: samplePage() });
            setNote(outcome === "copied" ? tr("تم النسخ") : outcome);
          }}
        >
          {tr("مشاركة")}
        </button>
        <button
          type="button"
          style={button}
          onClick={async () => {
            const opened = await urlLauncher().launchUrl(samplePage(), { mode: "externalApplication" });
            setNote(opened ? "opened" : "not opened");
          }}
        >
          Open outside
        </button>
      </div>
      <p role="status" aria-label="Outcome" style={{ fontSize: `${sp(12)}px`, minBlockSize: `${sp(14)}px` }}>
        {note}
      </p>
      <ol aria-label="Web view events" style={{ fontSize: `${sp(11)}px`, paddingInlineStart: `${w(18)}px` }}>
        {events.map((line, i) => (
          <li key={`${i}-${line}`}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
