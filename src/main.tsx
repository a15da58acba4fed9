import { render } from "preact";

render(<div>Hollin</div>, document.getElementById("app")!);
