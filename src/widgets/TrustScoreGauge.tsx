import { useEffect, useState } from 'react';

// A speedometer-style gauge of a trust score from 0 to 5: three colour bands, a needle
// that sweeps to the value over two seconds, and the value with one decimal below it.

export const GAUGE_MAX = 5;
export const GAUGE_SIZE = 300;
const SWEEP_MS = 2000;
// The marks follow the system's mode: dark grey on a light page, light grey on a dark one.
const TICK = 'light-dark(#424242, #C4C6D0)';
const INK = 'light-dark(#212121, #E2E2E9)';
const BANDS = [
  { from: 0, to: 2, color: '#E53935' },
  { from: 2, to: 3, color: '#FDD835' },
  { from: 3, to: 5, color: '#43A047' },
] as const;

/** The value as the gauge prints it: kept within 0..5, one decimal. */
export function gaugeText(value: number): string {
  return clamp(value).toFixed(1);
}

function clamp(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(GAUGE_MAX, Math.max(0, value));
}

const C = GAUGE_SIZE / 2;
const R = 120;
/** Where the marks 0..5 stand, and their size. */
const MARK_RADIUS = R - 34;
const MARK_FONT_SIZE = 14;
// The needle ends well inside the marks, so the one it points at stays readable.
const NEEDLE_LENGTH = MARK_RADIUS - 22;
const NEEDLE_WIDTH = 5;

/** A point on the dial: 0 at the left end, 5 at the right end of the upper half circle. */
function point(value: number, radius: number): [number, number] {
  const angle = Math.PI * (1 - value / GAUGE_MAX);
  return [C + radius * Math.cos(angle), C - radius * Math.sin(angle)];
}

function arc(from: number, to: number): string {
  const [x1, y1] = point(from, R);
  const [x2, y2] = point(to, R);
  return `M ${x1} ${y1} A ${R} ${R} 0 0 1 ${x2} ${y2}`;
}

function reducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Sweeps from 0 to the target with an ease-out curve; stands at the target when motion is reduced. */
function useSweep(target: number): number {
  const [still] = useState(reducedMotion);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (still || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SWEEP_MS);
      setShown(target * (1 - (1 - t) ** 3));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, still]);
  return still ? target : shown;
}

export function TrustScoreGauge({ value }: { value: number }) {
  const target = clamp(value);
  const shown = useSweep(target);
  const [nx, ny] = point(shown, NEEDLE_LENGTH);
  const text = gaugeText(value);
  return (
    <svg
      role="img"
      aria-label={`Trust score ${text} out of 5`}
      width={GAUGE_SIZE}
      height={GAUGE_SIZE}
      viewBox={`0 0 ${GAUGE_SIZE} ${GAUGE_SIZE}`}
      style={{ maxWidth: '100%', height: 'auto' }}
    >
      {BANDS.map((b) => (
        <path key={b.from} d={arc(b.from, b.to)} stroke={b.color} strokeWidth={28} fill="none" />
      ))}
      {[0, 1, 2, 3, 4, 5].map((tick) => {
        const [x, y] = point(tick, MARK_RADIUS);
        return (
          <text key={tick} x={x} y={y} fontSize={MARK_FONT_SIZE} style={{ fill: TICK }} textAnchor="middle" dominantBaseline="middle" aria-hidden>
            {tick}
          </text>
        );
      })}
      <line x1={C} y1={C} x2={nx} y2={ny} strokeWidth={NEEDLE_WIDTH} strokeLinecap="round" style={{ stroke: INK }} />
      <circle cx={C} cy={C} r={10} style={{ fill: INK }} />
      <text x={C} y={C + 60} fontSize={36} fontWeight={700} style={{ fill: INK }} textAnchor="middle" data-testid="gauge-value">
        {text}
      </text>
    </svg>
  );
}
