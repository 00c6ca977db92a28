/** The scale of a slider: its bounds and the steps between them. */
export interface SliderRange {
  min: number;
  max: number;
  /** 0: no steps. */
  step: number;
}

function decimalsOf(value: number): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 || text.includes('e') ? 0 : text.length - dot - 1;
}

/**
 * A point of the step grid counted from the minimum, written with the decimals of the scale: the
 * binary remainders of decimal steps (0.1 + 0.2) go.
 */
export function gridPoint(steps: number, { min }: SliderRange, unit: number): number {
  return Number((min + steps * unit).toFixed(Math.max(decimalsOf(min), decimalsOf(unit))));
}
