// The own-position dot: four circles from a pale halo to the solid centre. Taps pass through it.

const RINGS: readonly (readonly [radius: number, color: string])[] = [
  [12.75, '#b1e2f5'],
  [9.75, '#e8f6fc'],
  [8.75, '#ffffff'],
  [6.75, '#2dafe1'],
];

export interface PositionMarkerPainterProps {
  readonly size?: number;
}

export function PositionMarkerPainter({ size = 40 }: PositionMarkerPainterProps) {
  const c = size / 2;
  return (
    <svg
      className="position-marker"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ pointerEvents: 'none' }}
      data-testid="own-position"
      aria-hidden="true"
    >
      {RINGS.map(([radius, color]) => (
        <circle key={radius} cx={c} cy={c} r={radius} fill={color} />
      ))}
    </svg>
  );
}
