// Text routines shared by every feature: digits, separators, colours and number tests.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian digits (۰–۹) to ASCII; every other character, Arabic-Indic digits included, stays. */
export function replaceFarsiNumberToEnglish(input: string): string {
  return input.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO));
}

/** Persian and Arabic-Indic digits to ASCII, for reading what a user typed on any keyboard. */
export function toLatinDigits(input: string): string {
  return replaceFarsiNumberToEnglish(input).replace(/[\u0660-\u0669]/g, (d) =>
    String(d.charCodeAt(0) - ARABIC_INDIC_ZERO),
  );
}

/** ASCII digits to Persian digits, for display. */
export function toPersianDigits(input: string | number): string {
  return String(input).replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

/** A comma after every group of three digits, counted from the right end of each run of digits. */
export function thousandSeprator(input: string | number): string {
  return String(input).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** Groups of four digits from the right, separated by a blank. */
export function cardNumberSeprator(input: string): string {
  return input.replace(/(\d{1,3})(?=(\d{4})+(?!\d))/g, '$1 ');
}

/** A colour from hex text ("#40AF44", "40AF44" or eight digits with alpha) as a CSS colour. */
export function toColor(input: string): string {
  const text = (input.length === 6 || input.length === 7 ? `ff${input}` : input).replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(text)) throw new Error(`Not a colour: ${input}`);
  const argb = parseInt(text, 16) >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** True when the text reads as a decimal number. */
export function isNumeric(input: string): boolean {
  return input.trim() !== '' && /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(input.trim());
}

/** True when the text reads as an integer. */
export function checkIsNumber(input: string): boolean {
  return /^[+-]?\d+$/.test(input.trim());
}

/** True when the text holds a Latin letter: service messages in English are replaced by a Persian text. */
export function isEnglishAlphabet(input: string): boolean {
  return /[a-zA-Z]/.test(input);
}
