// Text fields (hint, error, the search key with a trailing icon button) and a four-box code field.
import { useState } from "preact/hooks";
import { CodeField } from "../../kit/code_field";
import { tr } from "../../kit/i18n";
import { sp, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";

export const title = "Fields";
export const order = 20;

function SearchIcon() {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z"
      />
    </svg>
  );
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The search field keeps two values: `query` follows each keystroke, while `searched` changes only
 * on submit, through the keyboard action or the trailing button. The button closes over the
 * `query` of the latest render, so it submits the text on display.
 */
export function Section() {
  const [query, setQuery] = useState("");
  // Null means nothing was submitted yet and hides the result line. An empty submitted search is a
  // different case: the line then shows the arrow alone.
  const [searched, setSearched] = useState<string | null>(null);
  const [name, setName] = useState("");
  // Starts out invalid so the error text is visible on the first render. Emptying the field
  // removes the error, since the check skips an empty value.
  const [email, setEmail] = useState("hollin@");
  const [code, setCode] = useState("");
  const [complete, setComplete] = useState(false);
  const note = { fontSize: `${sp(12)}px`, margin: 0 };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: `${w(12)}px` }}>
      <TextField
        label={tr("البحث")}
        hint={tr("ابحث عن منتج")}
        inputMode="search"
        action="search"
        value={query}
        onInput={setQuery}
        onAction={setSearched}
        trailing={
          <button type="button" aria-label={tr("البحث")} onClick={() => setSearched(query)}>
            <SearchIcon />
          </button>
        }
      />
      {searched !== null && (
        <p style={note} data-testid="searched">
          → {searched}
        </p>
      )}
      <TextField
        label={tr("الاسم")}
        hint={tr("الاسم")}
        action="next"
        maxLength={40}
        value={name}
        onInput={setName}
      />
      <TextField
        label={tr("البريد الإلكتروني")}
        hint="name@example.com"
        type="email"
        inputMode="email"
        autoComplete="email"
        dir="ltr"
        action="done"
        value={email}
        onInput={setEmail}
        error={email !== "" && !emailPattern.test(email) ? tr("البريد الالكتروني غير صالح") : null}
      />
      <CodeField
        label={tr("رمز التفعيل")}
        onChange={(c) => {
          setCode(c);
          // Each change withdraws the tick, so editing a finished code unmarks it. The tick
          // survives the last box only when onComplete is called after onChange for that same
          // input; in the reverse order this line would clear it.
          setComplete(false);
        }}
        onComplete={() => setComplete(true)}
      />
      <p style={note} data-testid="code">
        {code || "—"} {complete ? "✓" : ""}
      </p>
    </div>
  );
}
