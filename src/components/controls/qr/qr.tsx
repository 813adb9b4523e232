import { useMemo } from 'react';
import { encodeQr } from './encode_qr';

/** White space around the modules, in px. */
const QUIET_ZONE_PX = 10;

/** The module path of a symbol: one unit square per dark module, drawn edge to edge without gaps. */
function modulePath(modules: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) parts.push(`M${x} ${y}h1v1h-1z`);
    }),
  );
  return parts.join('');
}

/** The QR code of a text, `size` × `size` px: black square modules on white with 10 px of white around. */
export function QR({ data, size }: { data: string; size: number }) {
  const symbol = useMemo(() => encodeQr(data), [data]);
  const count = symbol.modules.length;
  const inner = Math.max(size - QUIET_ZONE_PX * 2, 0);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label="二维码" style={{ display: 'block' }}>
      <rect width={size} height={size} fill="#ffffff" />
      <path
        d={modulePath(symbol.modules)}
        fill="#000000"
        shapeRendering="crispEdges"
        transform={`translate(${QUIET_ZONE_PX} ${QUIET_ZONE_PX}) scale(${inner / count})`}
      />
    </svg>
  );
}
