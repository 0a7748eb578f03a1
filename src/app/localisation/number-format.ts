// Numbers, distances and clock times as the language of the texts writes them: Greek with a
// decimal comma ("1,2 km"), English with a point ("1.2 km"). Coordinates are not written here:
// they keep the point in every language, as rescuers and map apps read them.
import { shownLanguage } from './languages';

/** The language whose texts show, and so whose numbers: a code without texts reads as the default. */
export const numberLanguage = shownLanguage;

const formats = new Map<string, Intl.NumberFormat>();

/** A number in its shortest decimal form, to at most `decimals` places: 4, 5.3, "5,3". */
export function decimal(value: number, lang: string | undefined, decimals = 1): string {
  const code = `${numberLanguage(lang)}/${decimals}`;
  let format = formats.get(code);
  if (!format) {
    format = new Intl.NumberFormat(numberLanguage(lang), { maximumFractionDigits: decimals });
    formats.set(code, format);
  }
  // A value that rounds to zero from below would read "-0".
  return format.format(Math.abs(value) < 0.5 * 10 ** -decimals ? 0 : value);
}

/** Kilometres as the trail details give them: "5.3 km", "5,3 km", "4 km". */
export const kilometreText = (km: number, lang: string | undefined, unit = 'km'): string =>
  `${decimal(km, lang)} ${unit}`;

/**
 * A distance as a walker reads it: metres under a kilometre, to the nearest 10 m ("850 m"), else
 * kilometres to one decimal ("1.2 km", "1,2 km"). A distance that rounds up to 1000 m reads in kilometres.
 */
export function distanceLabel(metres: number, lang: string | undefined): string {
  const tens = Math.round(Math.max(0, metres) / 10) * 10;
  return tens < 1000 ? `${decimal(tens, lang, 0)} m` : kilometreText(metres / 1000, lang);
}

/** A time of day on the phone's clock, to the nearest minute, on the 24-hour clock: "19:42". */
export function clockTime(time: Date, lang: string | undefined): string {
  const rounded = new Date(Math.round(time.getTime() / 60_000) * 60_000);
  return new Intl.DateTimeFormat(numberLanguage(lang), {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(rounded);
}
