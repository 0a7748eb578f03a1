import { imagePath } from '../../catalogue/loading';
import { photoAvifSrcset, photoSrcset } from '../../catalogue/photo-variants';
import type { MinMax, PathFamily } from '../../catalogue/records';
import { kilometreText } from '../../localisation/number-format';

/** A card is the screen's width less its margins; the photo fills it. */
export const CARD_PHOTO_SIZES = 'calc(100vw - 20px)';

/** What one family card shows, in the current language. */
export interface FamilyCard {
  readonly family: PathFamily;
  readonly name: string;
  readonly indexes: string;
  readonly image: string;
  /** The photo's smaller copies, for the browser to pick the one that fits the card. */
  readonly srcset?: string;
  /** The same sizes in AVIF, a third of the weight, offered before the JPEGs. */
  readonly avifSrcset?: string;
  readonly distance: string;
  readonly duration: string;
  readonly loopText: string;
  readonly difficulty: string;
  readonly kidsFriendly?: string;
  readonly swim?: string;
  /** Metres to the family's nearest trail start, while "Near me" is on. */
  readonly start?: number;
}

/**
 * A family's card from the texts of one language (`text` answers a key, `lang` names it for its
 * numbers) and its way of writing minutes; the build's snapshot of the first screen writes its
 * card from the same.
 */
export function familyCard(
  family: PathFamily,
  text: (key: string) => string,
  minutes: (minutes: number) => string,
  lang: string | undefined,
  image = imagePath(family.featured ?? ''),
): FamilyCard {
  return {
    family,
    name: text(`PATHS.${family.slug}.name`),
    indexes: childIndexes(family.child),
    image,
    srcset: photoSrcset(image),
    avifSrcset: photoAvifSrcset(image),
    distance: capitalise(distanceText(family.distance, text('UNITS.DISTANCE'), lang)),
    duration: capitalise(durationText(family.duration, minutes)),
    loopText: capitalise(text(family.loop ? 'LOOP' : 'NOLOOP')),
    difficulty: difficultyText(
      text(`DIFFICULTIES.${family.difficulty.min}`),
      text(`DIFFICULTIES.${family.difficulty.max}`),
    ),
    kidsFriendly: family.kids_friendly ? capitalise(text('KIDS_FRIENDLY')) : undefined,
    swim: family.swim ? capitalise(text('SWIM')) : undefined,
  };
}

/** Lower case with the first character raised, the way the card's detail cells read. */
export function capitalise(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** "2.4 km - 5.8 km" ("2,4 km - 5,8 km" in Greek), or one value when both ends are the same. */
export function distanceText(distance: MinMax, unit: string, lang: string | undefined): string {
  const one = (km: number): string => kilometreText(km, lang, unit);
  return distance.min === distance.max
    ? one(distance.min)
    : `${one(distance.min)} - ${one(distance.max)}`;
}

/** The duration range, each end written by `format`. */
export function durationText(duration: MinMax, format: (minutes: number) => string): string {
  return duration.min === duration.max
    ? format(duration.min)
    : `${format(duration.min)} - ${format(duration.max)}`;
}

/**
 * Levels that share a label (1 and 2, 4 and 5) must read as one label, so the
 * texts are compared, not the levels.
 */
export function difficultyText(lowest: string, highest: string): string {
  return lowest === highest ? lowest : `${lowest} - ${highest}`;
}

/** The child indexes of a family in its own order: "1, 1A, 1B". */
export function childIndexes(children: readonly { readonly index: string }[]): string {
  return children.map((child) => child.index).join(', ');
}
