// The app's look as CSS variables on the document root, all derived from the brand colour. One theme
// serves light and dark system modes alike, so the look never changes with the system setting.

export interface BrandColor {
  css(): string;
  withOpacity(opacity: number): { css(): string };
}

export function themeVariables(brand: BrandColor, fontFamily: string): Record<string, string> {
  const primary = brand.css();
  return {
    "--font-family": `"${fontFamily}", sans-serif`,
    "--primary": primary,
    "--on-primary": "#ffffff",
    "--secondary": primary,
    "--on-secondary": "#ffffff",
    "--error": "#f44336",
    "--on-error": primary,
    "--surface": "#ffffff",
    "--on-surface": "#000000",
    "--background": "#ffffff",
    "--on-background": "#000000",
    "--dialog-background": "#ffffff",
    "--sheet-background": "#ffffff",
    "--drawer-background": "#ffffff",
    "--progress": primary,
    "--progress-track": brand.withOpacity(0.1).css(),
    "--refresh-background": "#ffffff",
    "--app-bar-background": "#ffffff",
    "--app-bar-foreground": primary,
  };
}

export function applyTheme(
  variables: Record<string, string>,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
  root.style.colorScheme = "light";
  // The browser's own bars follow the brand colour too.
  root.ownerDocument
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute("content", variables["--primary"]);
}
