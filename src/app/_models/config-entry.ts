/** The colours of the instance's theme ("color_theme"). */
export interface ColorTheme {
  primary?: string;
  secondary?: string;
  tertiary?: string;
}

export type ConfigValue = string | number | boolean | null | ColorTheme | Record<string, unknown> | unknown[];

/** One run-time configuration entry of the instance. */
export interface ConfigEntry {
  key: string;
  value: ConfigValue;
}
