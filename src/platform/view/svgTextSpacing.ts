/**
 * Extra properties for drawn text whose spans are one character each. The phones' drawing keeps
 * every span's characters as they are, blanks included, so nothing is needed there.
 */
export const keepBlanks: object = {};
