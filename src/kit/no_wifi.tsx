// The no-connection sign, drawn from the code: it shows when nothing can be fetched.
export function NoWifi(props: { size: number }) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M2 8.8a15 15 0 0 1 5.2-3.3M10.7 4.6A15 15 0 0 1 22 8.8M5 12.2a10 10 0 0 1 4-2.5M14.9 10a10 10 0 0 1 4.1 2.2M8.5 15.6a5 5 0 0 1 5.6-.9" />
      <circle cx="12" cy="19.5" r="1.3" fill="currentColor" stroke="none" />
      <path d="M3 3l18 18" />
    </svg>
  );
}
