/** The empty pane's quote bubble: a speech bubble holding a quotation mark. */
export function QuoteBubbleIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path
        d="M6 3h12a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-4 4V5a2 2 0 0 1 2-2Zm3.5 5.5v3h1.8l-.9 2h1.6l1-2.2V8.5Zm4.5 0v3h1.8l-.9 2h1.6l1-2.2V8.5Z"
        fillRule="evenodd"
      />
    </svg>
  );
}

/** The offset column's reset: a circular arrow. */
export function ResetIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4Z" />
    </svg>
  );
}

/** The offset column's close: a plain cross. */
export function ClearIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="m6 6 12 12M18 6 6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
