// A countdown from 60 and a periodic counter that pauses while another route is on top (open the
// dialog to see it stop, close it to see it go on).
import { useEffect, useRef, useState } from "preact/hooks";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { useRoute } from "../../kit/route_context";
import { sp, w } from "../../kit/scale";
import { type Countdown, countdown, periodic, routeOwner } from "../../kit/timers";

/**
 * Runs two timers that belong to the current route and shows their values. Both are created in one
 * effect under a single owner, so closing that owner ends them together. The countdown reports
 * through setLeft, while the counter adds one per 1000 ms tick.
 */
export const title = "Timers";
export const order = 21;

function PausedDialog() {
  return (
    <div style={{ padding: `${w(20)}px`, display: "flex", flexDirection: "column", gap: `${w(12)}px` }}>
      <p style={{ margin: 0, fontSize: `${sp(14)}px` }}>The counter is paused.</p>
      <button type="button" onClick={() => nav.pop()}>
        {tr("إغلاق")}
      </button>
    </div>
  );
}

export function Section() {
  const route = useRoute();
  const [left, setLeft] = useState(60);
  const [ticks, setTicks] = useState(0);
  // A ref lets the reset button reach the running countdown without causing a render when it is
  // set.
  const timer = useRef<Countdown | null>(null);

  useEffect(() => {
    // Without a route there is no owner to create, so neither timer starts and the values stay at
    // 60 and 0.
    if (!route) return;
    const owner = routeOwner(route.id);
    timer.current = countdown(owner, 60, setLeft);
    // The callback outlives the render that made it, so it adds to the latest value; a captured
    // `ticks` would stay at 0 and show 1 forever.
    periodic(owner, 1000, () => setTicks((n) => n + 1), { whileCurrent: route.id });
    return () => owner.close();
  }, [route?.id]);

  const row = { display: "flex", alignItems: "center", gap: `${w(12)}px`, fontSize: `${sp(14)}px` };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: `${w(12)}px` }}>
      <div style={row}>
        <span data-testid="countdown">
          {left} {tr("ثانية")}
        </span>
        <button
          type="button"
          onClick={() => {
            // Restarts the timer and also shows 60 at once, without waiting for its next report.
            timer.current?.restart();
            setLeft(60);
          }}
        >
          {tr("إعادة ضبط")}
        </button>
      </div>
      <div style={row}>
        <span data-testid="ticks">{ticks}</span>
        <button type="button" onClick={() => void nav.openDialog(() => <PausedDialog />)}>
          Open a dialog
        </button>
      </div>
    </div>
  );
}
