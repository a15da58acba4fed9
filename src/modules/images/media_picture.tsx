// A picture that fills its box, contained: the store logo while it loads and when it fails.
import { useState } from "preact/hooks";
import { Logo } from "../../utils/custom_widget/custom_image";

export function MediaPicture(props: { src: string; logoSize: number; fit?: "contain" | "cover" }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">(
    props.src === "" ? "failed" : "loading",
  );
  return (
    <span class="media-picture" data-state={state}>
      {state !== "failed" && (
        <img
          src={props.src}
          alt=""
          loading="lazy"
          draggable={false}
          style={{ objectFit: props.fit ?? "contain", opacity: state === "loaded" ? undefined : 0 }}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
      {state !== "loaded" && (
        <span class="media-picture-logo">
          <Logo size={props.logoSize} />
        </span>
      )}
    </span>
  );
}
