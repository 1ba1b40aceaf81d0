/*
 * Checks both codes by round trip and by refusal. What guestCode and invitationFragment write must
 * come back equal from readGuestCode and readInvitation, while altered, cut or oversized input
 * must give a refusal or undefined, not an exception. Lines the writers would not produce are
 * packed by hand through the same byte steps, so that the checks on the unpacked lines are reached
 * too. One test goes on to codeImage, to bound the size of the drawn code.
 */
import { deflate, planes, toBase64Url, toDigits } from './code-bytes';
import { codeImage } from './code-image';
import {
  CodeReading,
  GuestNames,
  Invitation,
  MAX_CODE_DIGITS,
  guestCode,
  invitationFragment,
  readGuestCode,
  readInvitation,
} from './phone-codes';

/** A code made by hand, line by line, as the format describes it. */
async function digitsOf(lines: readonly string[]): Promise<string> {
  // These are the steps guestCode takes, without its fixed tag, so a row can vary any line and
  // still have digits that unpack.
  return toDigits(await deflate(planes(lines.join('\n'))));
}

const GAME = 4021337;
/**
 * The form of 3 is exactly filled by ANN's names, so one more name goes over the limit.
 */
const HOST = { game: GAME, form: 3 } as const;
const ANN: GuestNames = {
  game: GAME,
  player: 'Ann',
  names: ['Μαρία Κάλλας', 'Ada Lovelace', '李白'],
};
/**
 * The cast is needed because the tables give the reason as a plain string.
 */
const refused = (why: string): CodeReading => ({ refused: why }) as CodeReading;

/** Twenty names of thirty Greek letters drawn at random: as little to compress as names get. */
function randomGreekNames(seed: number): string[] {
  // Each of these 31 letters is one code unit, so indexing the string picks a whole letter.
  const letters = 'αβγδεζηθικλμνξοπρστυφχψωάέήίόύώ';
  let state = seed;
  // A linear congruential generator, so a seed gives the same names on every run. From seed 1 the
  // state becomes 1103527590, which is about 0.514 of 2 ** 31; times 31 letters that is 15.9, so
  // index 15, π.
  const next = () => (state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: 20 }, () =>
    Array.from({ length: 30 }, () => letters[Math.floor(next() * letters.length)]).join(''),
  );
}

describe('a guest code', () => {
  it('brings the game, the player and the names as they were typed, in any script', async () => {
    const code = await guestCode(ANN);
    expect(code).toMatch(/^\d+$/);
    expect(await readGuestCode(code, HOST)).toEqual({ names: ANN });
  });

  it('is read from text broken into lines or spaced out by a message', async () => {
    const code = await guestCode(ANN);
    // Whitespace at the start, inside and at the end: readGuestCode strips it all before it turns
    // the digits into bytes.
    const spaced = `  ${code.slice(0, 40)}\n${code.slice(40, 90)} ${code.slice(90)}\n`;
    expect(await readGuestCode(spaced, HOST)).toEqual({ names: ANN });
  });

  it('holds the category form twenty names, and a name as long as a name may be', async () => {
    // Nineteen short names and one of thirty characters make twenty, the category form's limit.
    const names = [...Array.from({ length: 19 }, (_, i) => `Name ${i + 1}`), 'é'.repeat(30)];
    const code = await guestCode({ game: GAME, player: 'Bob', names });
    expect(await readGuestCode(code, { game: GAME, form: 'categories' })).toEqual({
      names: { game: GAME, player: 'Bob', names },
    });
  });

  it('is refused when changed anywhere after it was made', async () => {
    const code = await guestCode(ANN);
    // Each digit in turn goes up by one, with 9 wrapping to 0. The answer must be not-a-code even
    // where the game number is hit, so the change has to show before the games are compared.
    for (let i = 0; i < code.length; i++) {
      const changed = code.slice(0, i) + ((Number(code[i]) + 1) % 10) + code.slice(i + 1);
      expect(await readGuestCode(changed, HOST), `digit ${i}`).toEqual(refused('not-a-code'));
    }
  });

  // Codes are given as functions because INVITATION is declared further down: the table is built
  // before that constant has a value, the functions run after.
  it.each([
    // what was read, and why it is refused
    ['random text', async () => 'hello, this is my code', 'not-a-code'],
    ['random digits', async () => '31415926535897932384626433832795028841', 'not-a-code'],
    ['nothing', async () => '', 'not-a-code'],
    ['a code cut in half', async () => (await guestCode(ANN)).slice(0, 60), 'not-a-code'],
    ['a code with its end cut', async () => (await guestCode(ANN)).slice(0, -5), 'not-a-code'],
    ['the code of another game', () => guestCode({ ...ANN, game: GAME + 1 }), 'another-game'],
    [
      'four names for a form of three',
      () => guestCode({ ...ANN, names: [...ANN.names, 'Dd'] }),
      'not-a-code',
    ],
    ['no name at all', () => guestCode({ ...ANN, names: [] }), 'not-a-code'],
    ['a name of 31 characters', () => guestCode({ ...ANN, names: ['n'.repeat(31)] }), 'not-a-code'],
    ['a name with no letter', () => guestCode({ ...ANN, names: ['1234'] }), 'not-a-code'],
    [
      'a name with a control character',
      () => guestCode({ ...ANN, names: ['A\u0000b'] }),
      'not-a-code',
    ],
    ['half of a character', () => guestCode({ ...ANN, names: ['Ann \ud83d'] }), 'not-a-code'],
    ['an empty player', () => guestCode({ ...ANN, player: '' }), 'not-a-code'],
    [
      'a player of 31 characters',
      () => guestCode({ ...ANN, player: 'p'.repeat(31) }),
      'not-a-code',
    ],
    ['another format', () => digitsOf(['N2', String(GAME), 'Ann', 'Name']), 'not-a-code'],
    ['no game number', () => digitsOf(['N1', 'x', 'Ann', 'Name']), 'not-a-code'],
    ['a game number too large', () => digitsOf(['N1', '99999999999', 'Ann', 'Name']), 'not-a-code'],
    ['an invitation as text', async () => invitationFragment(INVITATION), 'not-a-code'],
    ['the digits of an invitation', () => digitsOf(['J1', String(GAME), '3', 'en']), 'not-a-code'],
    ['an uncompressed code', async () => toDigits(planes(`N1\n${GAME}\nAnn\nName`)), 'not-a-code'],
  ])('%s is refused', async (_, code, why) => {
    expect(await readGuestCode(await code(), HOST)).toEqual(refused(why));
  });

  it('refuses text longer than any code, and a code that unpacks to more than codes hold', async () => {
    // 7092 digits pass the first limit of 14178, which leaves room for whitespace, and stop at the
    // second, 7089 once whitespace is gone.
    expect(await readGuestCode('1'.repeat(MAX_CODE_DIGITS + 3), HOST)).toEqual(
      refused('not-a-code'),
    );
    // A few hundred digits that would unpack to a megabyte of one letter.
    const bomb = await digitsOf(['N1', String(GAME), 'Ann', 'a'.repeat(512 * 1024)]);
    // Being well under MAX_CODE_DIGITS, the text gets past the length checks and reaches inflate
    // with its 64 KiB bound.
    expect(bomb.length).toBeLessThan(5000);
    expect(await readGuestCode(bomb, HOST)).toEqual(refused('not-a-code'));
  });

  it('fits twenty names of thirty Greek letters in a QR code of version 16 at most', async () => {
    let largest = { digits: 0, version: 0 };
    for (const seed of [1, 2, 3, 4, 5]) {
      // The game number has ten digits, the most gameNumber reads.
      const code = await guestCode({
        game: 4294967295,
        player: 'Αλέξανδρος',
        names: randomGreekNames(seed),
      });
      const { version } = await codeImage(code);
      // Keeps the version of the longest code, since more digits never fit a smaller version.
      largest = code.length > largest.digits ? { digits: code.length, version } : largest;
    }
    // Version 16 is 17 + 4 × 16 = 81 modules across.
    expect(largest.version).toBeLessThanOrEqual(16);
  });
});

const INVITATION: Invitation = {
  game: GAME,
  form: 5,
  language: 'gr',
  players: ['Ann', 'Βασίλης', 'Chloé'],
};

describe('an invitation', () => {
  it.each<[string, Invitation]>([
    ['named players and a number of names', INVITATION],
    ['the category form, players counted', { ...INVITATION, form: 'categories', players: [] }],
  ])('carries %s through the address', async (_, invitation) => {
    const fragment = await invitationFragment(invitation);
    // Letters, digits, - and _ need no escaping in an address, and there is no = padding.
    expect(fragment).toMatch(/^[\w-]+$/);
    // The # is put back as an address holds it; readInvitation drops one if present.
    expect(await readInvitation(`#${fragment}`)).toEqual(invitation);
  });

  // The hand-made rows each break one rule: 0 and 21 lie just outside 1 to 20, a missing language
  // leaves three lines of the four required, and a trailing empty line reads as a player with an
  // empty name.
  it.each([
    // what the address carries after its #
    ['random text', async () => 'not-an-invitation'],
    ['nothing', async () => ''],
    ['a cut invitation', async () => (await invitationFragment(INVITATION)).slice(0, 20)],
    ['a guest code', async () => guestCode(ANN)],
    ['a language of no table', () => invitationOf(['J1', String(GAME), '5', 'fr'])],
    ['no names to write', () => invitationOf(['J1', String(GAME), '0', 'en'])],
    ['more names than a form holds', () => invitationOf(['J1', String(GAME), '21', 'en'])],
    ['a player named by nothing', () => invitationOf(['J1', String(GAME), 'c', 'en', ''])],
    [
      'a player with a long name',
      () => invitationOf(['J1', String(GAME), 'c', 'en', 'x'.repeat(31)]),
    ],
    ['no language', () => invitationOf(['J1', String(GAME), 'c'])],
  ])('%s is no invitation', async (_, fragment) => {
    expect(await readInvitation(await fragment())).toBeUndefined();
  });
});

async function invitationOf(lines: readonly string[]): Promise<string> {
  // Packed as invitationFragment does it, so a refusal comes from the lines and not from the
  // encoding.
  return toBase64Url(await deflate(planes(lines.join('\n'))));
}
