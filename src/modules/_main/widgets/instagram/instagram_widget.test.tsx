// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Items } from "../../../../entities/home_screen_model";
import { goToLink } from "../../../../utils/link_router";
import { InstagramWidget } from "./instagram_widget";

// The widget calls goToLink without awaiting it, so the stub is async like a real navigation and
// resolves at once. Its recorded calls are what the click test compares.
vi.mock("../../../../utils/link_router", () => ({ goToLink: vi.fn(async () => {}) }));

const posts = [1, 2].map((n) =>
  Items.fromJson({ image: `https://cdn.example/${n}.png`, url: `https://ig.example/p/${n}` }),
);

// The mock is shared by the whole module. Without mockClear, clicks from an earlier test would
// stay in mock.calls and break the exact list comparison; cleanup unmounts the rendered tree so
// queries find one widget.
afterEach(() => {
  cleanup();
  vi.mocked(goToLink).mockClear();
});

describe("InstagramWidget", () => {
  it.each([
    ["title and account", "Follow us", "hollin", ["Follow us", "@hollin"]],
    ["no account: the title only", "Follow us", null, ["Follow us"]],
    ["no title: the account line first", null, "@hollin", ["@hollin"]],
  ])("%s", (_, title, account, texts) => {
    const { container } = render(<InstagramWidget images={posts} account={account} title={title} />);
    // querySelectorAll returns document order, so the comparison checks the order of the lines as
    // well as their text.
    const shown = [...container.querySelectorAll(".custom-text")].map((t) => t.textContent);
    expect(shown).toEqual(texts);
    expect(container.querySelectorAll(".instagram-tile")).toHaveLength(2);
  });

  it("opens the profile and each picture's own link", () => {
    const { getByText, getAllByRole } = render(
      <InstagramWidget images={posts} account="@hollin" title={null} />,
    );
    fireEvent.click(getByText("@hollin"));
    // Index 1 is the second tile, hence the expected link ending in /p/2. The account button has
    // no such label, so it is not among the matches.
    fireEvent.click(getAllByRole("button", { name: "انستقرام" })[1]);
    expect(vi.mocked(goToLink).mock.calls).toEqual([
      ["https://www.instagram.com/hollin"],
      ["https://ig.example/p/2"],
    ]);
  });
});
