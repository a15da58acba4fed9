// A picture that fills its box, contained: the store logo while it loads and when it fails (or, where
// asked, on failure the logo as a white mark at a third of its own 96 px).
import { useState } from "preact/hooks";
import { sp } from "../../kit/scale";
import { Logo, logoAsset } from "../../utils/custom_widget/custom_image";
import { maskStyle } from "../../utils/custom_widget/kit_icon";
import { assetUrl } from "../../utils/custom_widget/paint";

const whiteLogoEdge = 96 / 3;

export function MediaPicture(props: {
  src: string;
  logoSize: number;
  fit?: "contain" | "cover";
  whiteLogoOnFailure?: boolean;
}) {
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
          {state === "failed" && props.whiteLogoOnFailure ? (
            <span
              class="media-picture-white-logo"
              style={{
                inlineSize: `${sp(whiteLogoEdge)}px`,
                blockSize: `${sp(whiteLogoEdge)}px`,
                ...maskStyle(assetUrl(logoAsset), "#ffffff"),
              }}
            />
          ) : (
            <Logo size={props.logoSize} />
          )}
        </span>
      )}
    </span>
  );
}
