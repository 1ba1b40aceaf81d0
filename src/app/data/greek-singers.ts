/**
 * Gives importers one array instance, initially empty, so in-place changes reach them all.
 */
export const GREEK_SINGERS: string[] = [];
