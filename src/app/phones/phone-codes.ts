/**
 * The two codes that carry names from the players' own phones to the host's, with no
 * server between them.
 *
 * The host's invitation is an address of the join screen whose part after `#`, which a
 * browser never sends anywhere, is the invitation's lines compressed, in base64url. The
 * guest's code is its lines compressed, written as decimal digits. Lines, one a line:
 *
 *   invitation: `J1`, the game number, the form (a number of names, or `c` for one field
 *               per category), the host's language (`en` or `gr`), then the players whose
 *               names are not in, one a line (none when the teams name no players);
 *   guest code: `N1`, the game number, the player, then the player's names, one a line.
 *
 * Both are read as outside input: their size is bounded before anything is unpacked, and
 * every line is checked as if it had been typed on the host's phone.
 */
import { MAX_GAME_NUMBER } from '../services/typed-names';
import { LanguageCode } from '../shell/language/language';
import {
  deflate,
  fromBase64Url,
  fromDigits,
  fromPlanes,
  inflate,
  planes,
  toBase64Url,
  toDigits,
} from './code-bytes';
import { isPlayerName, isPoolName } from './name-checks';

/** The names each player writes: a number of them in one field, or the category form. */
export type NamesForm = number | 'categories';

/** The category form's fields hold at most this many names in all. */
export const CATEGORY_FORM_MAX_NAMES = 20;

/** The most names a number may ask of each player: as many as the category form holds. */
const MAX_NAMES_PER_PLAYER = CATEGORY_FORM_MAX_NAMES;

/** No roster holds more players: six teams of twelve. */
const MAX_PLAYERS = 72;

const INVITATION_TAG = 'J1';
const GUEST_TAG = 'N1';
const CATEGORY_FORM = 'c';
const LANGUAGES: readonly LanguageCode[] = ['en', 'gr'];

/**
 * The most digits a QR code holds, in its largest version: no code from a guest's phone
 * is longer, and a text longer than this is not unpacked at all.
 */
export const MAX_CODE_DIGITS = 7089;
/** An invitation is an address: as long as a QR code holds in bytes. */
const MAX_INVITATION_CHARACTERS = 2953;
/**
 * Unpacked lines of a code are never longer than this: two bytes a code unit, for the
 * most names a code holds and a lot of room for characters that take several.
 */
const MAX_UNPACKED_BYTES = 64 * 1024;

/** What the host's invitation tells a guest's phone. */
export interface Invitation {
  game: number;
  form: NamesForm;
  language: LanguageCode;
  /** The players whose names are not in; empty when the teams name no players. */
  players: string[];
}

/** What a guest's code carries to the host. */
export interface GuestNames {
  game: number;
  player: string;
  names: string[];
}

/** Why a guest's code was refused. */
export type CodeRefusal = 'not-a-code' | 'another-game';

export type CodeReading = { names: GuestNames } | { refused: CodeRefusal };

/** How many names a player may write in the form. */
export function namesLimit(form: NamesForm): number {
  return form === 'categories' ? CATEGORY_FORM_MAX_NAMES : form;
}

/** The part of the join address after `#`. */
export async function invitationFragment(invitation: Invitation): Promise<string> {
  const form = invitation.form === 'categories' ? CATEGORY_FORM : String(invitation.form);
  const lines = [
    INVITATION_TAG,
    String(invitation.game),
    form,
    invitation.language,
    ...invitation.players,
  ];
  return toBase64Url(await pack(lines));
}

/** The invitation an address's part after `#` carries, or undefined if it carries none. */
export async function readInvitation(fragment: string): Promise<Invitation | undefined> {
  const text = fragment.replace(/^#/, '');
  if (text.length > MAX_INVITATION_CHARACTERS) {
    return undefined;
  }
  const lines = await unpack(fromBase64Url(text));
  if (!lines || lines.length < 4 || lines[0] !== INVITATION_TAG) {
    return undefined;
  }
  const [, gameLine, formLine, language, ...players] = lines;
  const game = gameNumber(gameLine);
  const form = formLine === CATEGORY_FORM ? 'categories' : namesPerPlayer(formLine);
  const known = LANGUAGES.find((code) => code === language);
  if (
    game === undefined ||
    form === undefined ||
    !known ||
    players.length > MAX_PLAYERS ||
    !players.every(isPlayerName)
  ) {
    return undefined;
  }
  return { game, form, language: known, players };
}

/** The guest's code, as the digits a QR code holds and a message carries. */
export async function guestCode(names: GuestNames): Promise<string> {
  return toDigits(await pack([GUEST_TAG, String(names.game), names.player, ...names.names]));
}

/**
 * What a guest's code carries, read for the host's game: refused when it is no code a
 * guest's phone makes (unreadable, changed, cut, or holding more or other names than the
 * form lets a player write), or when it is the code of another game.
 */
export async function readGuestCode(
  text: string,
  host: { game: number; form: NamesForm },
): Promise<CodeReading> {
  const notACode = { refused: 'not-a-code' } as const;
  // A code copied out of a message may come broken into lines.
  if (text.length > 2 * MAX_CODE_DIGITS) {
    return notACode;
  }
  const digits = text.replace(/\s+/g, '');
  if (digits.length > MAX_CODE_DIGITS) {
    return notACode;
  }
  const lines = await unpack(fromDigits(digits));
  if (!lines || lines.length < 3 || lines[0] !== GUEST_TAG) {
    return notACode;
  }
  const [, gameLine, player, ...names] = lines;
  const game = gameNumber(gameLine);
  if (game === undefined) {
    return notACode;
  }
  if (game !== host.game) {
    return { refused: 'another-game' };
  }
  if (
    !isPlayerName(player) ||
    names.length === 0 ||
    names.length > namesLimit(host.form) ||
    !names.every(isPoolName)
  ) {
    return notACode;
  }
  return { names: { game, player, names } };
}

async function pack(lines: readonly string[]): Promise<Uint8Array> {
  return deflate(planes(lines.join('\n')));
}

async function unpack(bytes: Uint8Array | undefined): Promise<string[] | undefined> {
  if (!bytes) {
    return undefined;
  }
  const unpacked = await inflate(bytes, MAX_UNPACKED_BYTES);
  const text = unpacked && fromPlanes(unpacked);
  return text?.split('\n');
}

function gameNumber(line: string): number | undefined {
  const game = /^\d{1,10}$/.test(line) ? Number(line) : Number.NaN;
  return game <= MAX_GAME_NUMBER ? game : undefined;
}

function namesPerPlayer(line: string): number | undefined {
  const count = /^\d{1,2}$/.test(line) ? Number(line) : Number.NaN;
  return count >= 1 && count <= MAX_NAMES_PER_PLAYER ? count : undefined;
}
