// The list of dialling codes: each code centred, left to right, a divider under every row but the last;
// on the sign-in screen a search box keeps the codes that contain its text (cleared as the list closes).
import { useState } from "preact/hooks";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { useRoute } from "../../kit/route_context";
import { h, sp } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";

export function DialCodeSheet(props: { codes: readonly string[]; selected: string; withSearch: boolean }) {
  const route = useRoute();
  const [text, setText] = useState("");
  const shown = props.codes.filter((code) => code.includes(text.trim()));
  const pick = (code: string) => {
    if (route) nav.close(route as Parameters<typeof nav.close>[0], code);
  };
  return (
    <div class="auth-codes" style={{ maxBlockSize: props.withSearch ? `${h(400)}px` : undefined }}>
      <SheetHandle />
      {props.withSearch && (
        <input
          class="auth-code-search"
          type="search"
          inputMode="tel"
          dir="ltr"
          aria-label={tr("بحث")}
          placeholder={tr("بحث")}
          value={text}
          onInput={(e) => setText((e.currentTarget as HTMLInputElement).value)}
        />
      )}
      <ul
        class="auth-code-list"
        aria-label={tr("رمز الدولة")}
        style={{ margin: 0, padding: 0, listStyle: "none" }}
      >
        {shown.map((code, i) => (
          <li key={code}>
            <button
              type="button"
              class="auth-sheet-row auth-code-row"
              style={{ fontSize: `${sp(14)}px`, borderBlockEnd: i === shown.length - 1 ? "0" : undefined }}
              aria-current={code === props.selected ? "true" : undefined}
              onClick={() => pick(code)}
            >
              <bdi dir="ltr">{code}</bdi>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
