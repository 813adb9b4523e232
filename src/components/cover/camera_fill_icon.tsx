/** A filled camera: the body in the current text colour, the lens cut out so that what lies below shows through. */
export function CameraFillIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M9.1 4.5h5.8c.5 0 .95.27 1.2.7L17 6.5h2.5A2.5 2.5 0 0 1 22 9v9a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 18V9a2.5 2.5 0 0 1 2.5-2.5H7l.9-1.3c.25-.43.7-.7 1.2-.7ZM12 9a4.25 4.25 0 1 0 0 8.5A4.25 4.25 0 0 0 12 9Z"
      />
    </svg>
  );
}
