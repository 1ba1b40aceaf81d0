import { splitLines } from '../insert-names/split-lines';
import { cutName, isPoolName } from '../phones/name-checks';
import { NamesForm, namesLimit } from '../phones/phone-codes';

/** What no keyboard types but a paste can bring: a tab, say. Read as a space. */
const CONTROL = /\p{Cc}/gu;

/**
 * The names a guest's fields hold, as their code carries them: every line with a letter,
 * as it was typed, cut to the longest a name may be.
 */
export function guestNames(fields: readonly string[]): string[] {
  return fields
    .flatMap(splitLines)
    .map((line) => cutName(line.replace(CONTROL, ' ')))
    .filter(isPoolName);
}

/** How far the guest's form is, as it tells them. */
export interface FormCount {
  typed: number;
  limit: number;
  /** More names than the form takes: Done waits. */
  over: boolean;
}

export function formCount(fields: readonly string[], form: NamesForm): FormCount {
  const typed = guestNames(fields).length;
  const limit = namesLimit(form);
  return { typed, limit, over: typed > limit };
}
