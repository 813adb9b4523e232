const RADIUS = 16;
const LINE_WIDTH = 3;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const SIDE = 2 * RADIUS + LINE_WIDTH;

/** The sent fraction (0…1) of the asset being backed up: white progress from the top, clockwise, on a grey ring. */
export function BackupProgressRing({ fraction }: { readonly fraction: number }) {
  const centre = SIDE / 2;
  return (
    <svg
      width={SIDE}
      height={SIDE}
      viewBox={`0 0 ${SIDE} ${SIDE}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <circle cx={centre} cy={centre} r={RADIUS} fill="none" stroke="rgb(158 158 158 / 60%)" strokeWidth={LINE_WIDTH} />
      <circle
        cx={centre}
        cy={centre}
        r={RADIUS}
        fill="none"
        stroke="#fff"
        strokeWidth={LINE_WIDTH}
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
