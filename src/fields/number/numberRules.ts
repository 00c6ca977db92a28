/** The text rules of the number, slider and rating widgets. */

/** Keeps what an integer ("number") or decimal ("decimal") input may hold; other kinds are not filtered. */
export function filterNumberText(keyboardType: string | undefined, text: string): string {
  if (keyboardType === 'number') return text.replace(/[^0-9]/g, '');
  if (keyboardType !== 'decimal') return text;
  const digitsAndDots = text.replace(',', '.').replace(/[^0-9.]/g, '');
  // Only the first separator stays: typing "1,2,3" key by key must not give "1.2.3".
  const dot = digitsAndDots.indexOf('.');
  if (dot < 0) return digitsAndDots;
  return digitsAndDots.slice(0, dot + 1) + digitsAndDots.slice(dot + 1).replace(/\./g, '');
}

const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The longest leading decimal number of a text, after leading white space; undefined when there is none. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_DECIMAL.exec(value.trimStart());
  if (!match) return undefined;
  const number = Number(match[0]);
  return Number.isFinite(number) ? number : undefined;
}

export interface SliderScale {
  min: number;
  max: number;
  step: number;
  /** Decimals of the step's shortest text: 1 has 0, 0.5 has 1, 0.25 has 2. */
  decimals: number;
}

// A setting counts when present, not the empty text and not the number 0 (the text "0" counts).
function setting(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '' || value === 0) return fallback;
  return readDecimal(value) ?? fallback;
}

function decimalsOf(step: number): number {
  const text = String(step);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** The numeric slider's scale from the item's settings: 0 to 100 by 1 unless they say otherwise. */
export function sliderScale(extra: Readonly<Record<string, unknown>> | null | undefined): SliderScale {
  const min = setting(extra?.min, 0);
  const max = setting(extra?.max, 100);
  const raw = setting(extra?.step, 1);
  // A step of 0 or below gives no grid; whole steps keep the slider usable.
  const step = raw > 0 ? raw : 1;
  return { min, max, step, decimals: decimalsOf(step) };
}

/** Rounds to the step's decimals, so that 0.1 + 0.2 gives 0.3. */
export function roundToStep(value: number, scale: SliderScale): number {
  return Number(value.toFixed(scale.decimals));
}

/**
 * The number a typed slider value stands for: the minimum when it is no number or below the
 * minimum, the maximum above it, else the nearest grid point (halves upwards). A grid point beyond
 * the maximum is never taken: the nearest one inside the scale is.
 */
export function snapTypedSliderValue(text: string, scale: SliderScale): number {
  const { min, max, step } = scale;
  const n = readDecimal(text.replace(',', '.'));
  if (n === undefined || n < min) return min;
  if (n > max) return max;
  let k = Math.floor((n - min) / step + 0.5);
  if (min + k * step > max) k = Math.floor((max - min) / step);
  return roundToStep(min + k * step, scale);
}

/** Stars shown before any choice: half of `maxValue` rounded half up, 0 without one. */
export function initialRating(maxValue: number): number {
  return Math.floor(maxValue / 2 + 0.5);
}

/** The number of stars of a rating item: `extra.maxValue` when present and not 0. */
export function ratingMaxValue(extra: Readonly<Record<string, unknown>> | null | undefined): number {
  const value = readDecimal(extra?.maxValue);
  return value === undefined || value <= 0 ? 0 : Math.floor(value);
}
