import type { ReactNode } from 'react';

/** A line icon of the cropper's toolbar, in the text colour; the button around it names it. */
function ToolIcon({ children }: { children: ReactNode }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {children}
    </svg>
  );
}

/** A square with an arrow turning it a quarter. */
export function RotateIcon() {
  return (
    <ToolIcon>
      <rect x="4" y="10" width="10" height="10" rx="1.5" />
      <path d="M10 4h3a6 6 0 0 1 6 6v2" />
      <path d="m16.5 9.5 2.5 2.5 2.5-2.5" />
    </ToolIcon>
  );
}

/** An arrow going back round. */
export function ResetIcon() {
  return (
    <ToolIcon>
      <path d="M4 12a8 8 0 1 0 2.4-5.7" />
      <path d="M4 4v4.5h4.5" />
    </ToolIcon>
  );
}
