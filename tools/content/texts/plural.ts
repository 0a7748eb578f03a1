// A text that holds a count: one form per plural category of its language, named in capitals as
// Intl.PluralRules names them ("one", "other"); "{{count}}" marks where the count goes.
export type PluralText = Record<'ONE' | 'OTHER', string>;
