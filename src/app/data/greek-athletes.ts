/**
 * Holds one string array, empty at load, which its importers share.
 */
export const GREEK_ATHLETES: string[] = [];
