/** A colour written as #AARRGGBB, alpha first. */
export type ArgbColor = `#${string}`;

const ARGB_PATTERN = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/;

export interface RgbaParts {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export function parseArgb(color: ArgbColor): RgbaParts {
  const match = ARGB_PATTERN.exec(color);
  if (!match) throw new Error(`Not an #AARRGGBB colour: ${color}`);
  const rgb = parseInt(match[2], 16);
  return {
    alpha: parseInt(match[1], 16),
    red: (rgb >> 16) & 0xff,
    green: (rgb >> 8) & 0xff,
    blue: rgb & 0xff,
  };
}

/** CSS/React Native colour text for an ARGB colour, optionally scaled in opacity. */
export function argbToCss(color: ArgbColor, opacity = 1): string {
  const { alpha, red, green, blue } = parseArgb(color);
  const a = Math.round((alpha / 255) * opacity * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${a})`;
}

export function isOpaque(color: ArgbColor): boolean {
  return parseArgb(color).alpha === 0xff;
}
