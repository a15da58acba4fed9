import { render } from "preact";

if (import.meta.env.MODE === "e2e") {
  const hooks = await import("./e2e_hooks/index");
  hooks.loadTestHooks();
}

render(<div>Hollin</div>, document.getElementById("app")!);
