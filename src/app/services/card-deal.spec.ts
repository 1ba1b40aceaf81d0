/*
 * Exercises a deal of cards through the names service, from the first hand to the pool of kept
 * cards, with the rules of one hand checked directly at the end. A test opens a deal with
 * `beginTyping`, then for each player calls `dealCards`, toggles cards and hands on with
 * `keepCards`, in that order. The deal lives in the service between calls, so the tests read it
 * back through `typedNames()`. Stock sizes are chosen to sit on or near the limit of
 * `handSize(keep)` cards for each player.
 */
import { Catalogue } from './catalogue';
import { DEFAULT_SETUP } from './game-setup';
import { handSize, keptCards, toggleCard } from './card-deal';
import { fakeCatalogue, gameServices, seededRandom, team } from './testing';
import { everyoneDone } from './typed-names';

/** The game services over `catalogue`, on a seeded random source. */
function services(catalogue: Catalogue = fakeCatalogue({ A: 30, B: 30 }), seed = 7) {
  // A seeded source makes the shuffles repeatable, so a failing deal fails the same way on the
  // next run.
  return gameServices({ catalogue, random: seededRandom(seed) });
}

/** The player at the phone turns their cards up and keeps the first `count`. */
function keepFirst(
  names: ReturnType<typeof services>['names'],
  count: number,
  author: string | number = 1,
) {
  // The hand exists only once it is dealt, so this comes before reading it. `toggleCard` builds a
  // new hand for each change, so the `hand` returned here still shows no card kept: callers use
  // its `cards` and take the first `count` as the kept ones.
  names.dealCards();
  const hand = names.typedNames()!.deal!.hand!;
  for (let i = 0; i < count; i++) {
    names.toggleCard(i);
  }
  return { hand, result: names.keepCards(author) };
}

describe('a deal of cards', () => {
  it('deals each player their number and three more, no card twice; the pool is every kept card', () => {
    const { names } = services();
    names.beginTyping(2, { perPlayer: 5, cards: ['A', 'B'] });
    const first = keepFirst(names, 5, 'Ann');
    const second = keepFirst(names, 5, 'Bob');

    expect([first.hand.cards.length, second.hand.cards.length]).toEqual([8, 8]);
    // Two hands of 5 + 3 = 8 cards give 16 different names only if the second draw leaves out the
    // whole first hand, the three cards not kept included.
    expect(new Set([...first.hand.cards, ...second.hand.cards]).size).toBe(16);
    expect(first.result).toEqual({ added: 5, leftOut: 0 });
    expect(names.nameList).toEqual([
      ...first.hand.cards.slice(0, 5),
      ...second.hand.cards.slice(0, 5),
    ]);
    expect(names.authors).toEqual([
      { author: 'Ann', count: 5 },
      { author: 'Bob', count: 5 },
    ]);
    expect(everyoneDone(names.typedNames())).toBe(true);
  });

  it('hands on only with exactly the number kept, never more', () => {
    const { names } = services();
    names.beginTyping(2, { perPlayer: 3, cards: ['A'] });
    names.dealCards();
    for (const i of [0, 1]) {
      names.toggleCard(i);
    }
    // Two cards are kept where three are asked, so the hand stays with this player.
    expect(names.keepCards()).toBeUndefined();
    for (const i of [2, 3]) {
      names.toggleCard(i);
    }
    // The fourth is refused; a kept card given back makes room for another.
    expect(names.typedNames()!.deal!.hand!.kept).toEqual([true, true, true, false, false, false]);
    names.toggleCard(0);
    names.toggleCard(4);
    // Giving back card 0 leaves 1 and 2, and card 4 then fills the third place.
    expect(keptCards(names.typedNames()!.deal!.hand!)).toHaveLength(3);
    expect(names.keepCards()?.added).toBe(3);
  });

  it('New Cards replaces every card not kept, in its place, once a hand, and never deals them again', () => {
    const { names } = services();
    names.beginTyping(2, { perPlayer: 5, cards: ['A', 'B'] });
    names.dealCards();
    names.toggleCard(1);
    names.toggleCard(4);
    const before = names.typedNames()!.deal!.hand!;
    // 60 names less the 8 dealt leave 52, and 8 of those are held for the second player. The 44 to
    // spare cover all 6 cards not kept, so the hand sets the limit here, not the stock.
    expect(names.renewableCards()).toBe(6);
    names.renewCards();
    const after = names.typedNames()!.deal!.hand!;
    // Compares position by position: just the two kept cards, 1 and 4, stand where they stood.
    expect(after.cards.filter((card, i) => card === before.cards[i])).toEqual([
      before.cards[1],
      before.cards[4],
    ]);
    expect(after.kept).toEqual(before.kept);
    expect(names.renewableCards()).toBe(0);
    // A second press in the same hand finds nothing renewable and must leave the cards alone.
    names.renewCards();
    expect(names.typedNames()!.deal!.hand!).toEqual(after);

    // Cards 1 and 4 are still kept, so these three bring the hand to the 5 it needs before it can
    // be handed on.
    for (const i of [0, 2, 3]) {
      names.toggleCard(i);
    }
    names.keepCards();
    names.dealCards();
    const next = names.typedNames()!.deal!.hand!.cards;
    // By now 8 + 6 = 14 cards count as dealt, the replaced ones among them, and the next hand has
    // to avoid them all.
    expect(next.some((card) => before.cards.includes(card) || after.cards.includes(card))).toBe(
      false,
    );
  });

  it('keeps a whole hand for every player still to come when New Cards draws', () => {
    // 16 names for two hands of 8: nothing is spare for the first hand's New Cards.
    const { names } = services(fakeCatalogue({ A: 16 }));
    names.beginTyping(2, { perPlayer: 5, cards: ['A'] });
    names.dealCards();
    // 16 less 8 dealt leaves 8, which is exactly the hand of the second player.
    expect(names.renewableCards()).toBe(0);
  });

  it.each([
    // names in the categories (two of them the same), players, keep, enough
    [16, 2, 5, true],
    [15, 2, 5, false],
    [88, 8, 8, true],
    [41, 8, 5, false],
  ])('%i names for %i players keeping %i: enough is %s', (size, players, keep, enough) => {
    // The repeated name matters in the row of 15: counted twice it would make 16 and wrongly be
    // enough for two hands of 8.
    const { categories, groups } = fakeCatalogue({ A: size });
    // A name standing twice is one card.
    const { names } = services({ groups, categories: { A: [...categories['A'], 'A 1'] } });
    expect(names.enoughCards(['A'], players, keep)).toBe(enough);
    // Checks the table itself against the hand size, so a changed `EXTRA_CARDS` shows up here as
    // well.
    expect(players * handSize(keep) <= size).toBe(enough);
  });

  it('counts the cards dealt already and the players still to come', () => {
    const { names } = services(fakeCatalogue({ A: 24 }));
    names.beginTyping(3, { perPlayer: 5, cards: ['A'] });
    keepFirst(names, 5);
    // 16 cards left: two more hands of 8.
    expect(names.enoughCards(['A'], 3, 5)).toBe(true);
    // A fourth player would need 24.
    expect(names.enoughCards(['A'], 4, 5)).toBe(false);
  });

  it('deals names no game of the run played first; cards not kept go back for later games', () => {
    const { names, teams, setups } = services(fakeCatalogue({ A: 20 }));
    teams.addTeam(team('Ants'));
    names.beginTyping(1, { perPlayer: 5, cards: ['A'] });
    const { hand } = keepFirst(names, 5);
    const kept = hand.cards.slice(0, 5);
    setups.start({ ...DEFAULT_SETUP, pool: 'cards', categories: ['A'], namesPerPlayer: 5 });
    // Once the game starts, the five kept names alone count as dealt to a game; the other three
    // are free again.
    expect(names.dealt).toEqual(kept);

    // The next game's deal: 15 names not played, the three not kept among them.
    names.beginTyping(2, { perPlayer: 5, cards: ['A'] });
    expect(names.nameList).toEqual([]);
    const first = keepFirst(names, 5).hand.cards;
    expect(first.some((card) => kept.includes(card))).toBe(false);
    // 7 fresh names left for a hand of 8: one comes from the last game.
    names.dealCards();
    // 20 names less the 8 just dealt leave 12: 7 fresh and the 5 played. Fresh ones are drawn
    // first, so a hand of 8 takes exactly one played name.
    const second = names.typedNames()!.deal!.hand!.cards;
    expect(second.filter((card) => kept.includes(card))).toHaveLength(1);
  });

  it('taken up after a reload, shows the same player the same cards, the same ones kept', () => {
    const original = services();
    original.names.beginTyping(3, { perPlayer: 4, cards: ['A', 'B'] });
    keepFirst(original.names, 4);
    original.names.dealCards();
    original.names.toggleCard(2);
    // A trip through JSON stands for storing and reading back, and leaves a copy that shares
    // nothing with the original service.
    const typed = JSON.parse(JSON.stringify(original.names.typedNames()));

    // Another seed, so that a hand drawn again instead of restored would come out different.
    const restored = services(undefined, 99);
    restored.names.restore(original.names.nameList, typed, original.names.dealt);
    // A hand is already there, so dealing must return it as it is, kept card included.
    restored.names.dealCards();
    expect(restored.names.typedNames()).toEqual(original.names.typedNames());
    // Leaving for New Game and coming back deals nothing new either.
    restored.names.beginTyping(3, { perPlayer: 4, cards: ['A', 'B'] });
    expect(restored.names.typedNames()!.deal!.hand).toEqual(typed.deal.hand);
  });

  it('begins anew when the players change from typing to cards', () => {
    const { names } = services();
    names.beginTyping(2, { perPlayer: 3 });
    names.addPlayerNames([['Ann']]);
    names.beginTyping(2, { perPlayer: 3, cards: ['A'] });
    expect(names.nameList).toEqual([]);
    expect(names.typedNames()?.namesAdded).toEqual([]);
  });

  it('takes no card that is not in the hand', () => {
    const hand = { cards: ['X', 'Y'], kept: [false, false], keep: 1, renewed: false };
    // `toBe` asks for the very same object: an index just past the end or below zero changes
    // nothing and makes no copy.
    expect(toggleCard(hand, 2)).toBe(hand);
    expect(toggleCard(hand, -1)).toBe(hand);
  });
});
