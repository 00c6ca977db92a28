import { processColor } from 'react-native';

/**
 * The colour helper the navigators call (`Color(text).alpha(0.68).rgb().string()` and the like),
 * on the colour parser react-native-web already holds: the general colour library they name
 * would add its parsers and converters to the start-up code for these few calls.
 */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parse(input: unknown): Rgba {
  const value = typeof input === 'string' || typeof input === 'number' ? processColor(input) : undefined;
  if (typeof value !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  // AARRGGBB, as react-native hands colours to the device.
  return {
    a: ((value >>> 24) & 0xff) / 255,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue: number;
  if (max === red) hue = (green - blue) / delta + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: [number, number, number], a: number): Rgba {
  if (saturation === 0) {
    const grey = lightness * 255;
    return { r: grey, g: grey, b: grey, a };
  }
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number): number => {
    const turn = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (turn < 1 / 6) return p + (q - p) * 6 * turn;
    if (turn < 1 / 2) return q;
    if (turn < 2 / 3) return p + (q - p) * (2 / 3 - turn) * 6;
    return p;
  };
  return { r: channel(hue + 1 / 3) * 255, g: channel(hue) * 255, b: channel(hue - 1 / 3) * 255, a };
}

export class NavigatorColor {
  private readonly value: Rgba;

  constructor(value: Rgba) {
    this.value = value;
  }

  alpha(): number;
  alpha(value: number): NavigatorColor;
  alpha(value?: number): number | NavigatorColor {
    if (value === undefined) return this.value.a;
    return new NavigatorColor({ ...this.value, a: Math.min(1, Math.max(0, value)) });
  }

  rgb(): NavigatorColor {
    return this;
  }

  /** Less opaque by the given share of its opacity. */
  fade(ratio: number): NavigatorColor {
    return this.alpha(this.value.a - this.value.a * ratio);
  }

  /** Darker by the given share of its lightness. */
  darken(ratio: number): NavigatorColor {
    const [hue, saturation, lightness] = toHsl(this.value);
    return new NavigatorColor(fromHsl([hue, saturation, lightness - lightness * ratio], this.value.a));
  }

  /** Dark by its YIQ brightness, as the navigators choose a text colour against it. */
  isDark(): boolean {
    const { r, g, b } = this.value;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const { r, g, b, a } = this.value;
    const rgb = [r, g, b].map((channel) => Math.round(channel)).join(', ');
    return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input: unknown): NavigatorColor {
  return new NavigatorColor(parse(input));
}
