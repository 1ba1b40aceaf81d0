import { RandomSource, shuffled } from './random';

/*
 * Pick From Cards: each player in turn is dealt a hand of names from the chosen
 * categories and keeps some of them, the rest unseen by the others. No card is dealt twice
 * in one deal; the cards nobody kept go back to the stock for later games.
 */

/** A hand holds this many cards more than its player keeps. */
export const EXTRA_CARDS = 3;

/** The cards of the player at the phone. */
export interface CardHand {
  /** The names dealt, in the order shown. */
  cards: string[];
  /** For each card, whether the player keeps it. */
  kept: boolean[];
  /** How many cards the player keeps. */
  keep: number;
  /** New Cards was pressed: once a hand. */
  renewed: boolean;
}

/** A deal under way. */
export interface CardDeal {
  /** The categories the cards come from. */
  categories: string[];
  /** Every card this deal has dealt, kept or not: none is dealt again. */
  dealt: string[];
  /** The hand of the player at the phone; null until it is dealt to them. */
  hand: CardHand | null;
}

/** The cards a player is dealt who keeps `keep`. */
export function handSize(keep: number): number {
  return keep + EXTRA_CARDS;
}

/** The names the categories hold, each once however often it stands in them. */
export function stockOf(
  categories: readonly string[],
  namesOf: (category: string) => readonly string[],
): string[] {
  return [...new Set(categories.flatMap(namesOf))];
}

/** The stock holds a whole hand for each of `players`, besides the cards dealt already. */
export function enoughCards(
  stock: readonly string[],
  dealt: readonly string[],
  players: number,
  keep: number,
): boolean {
  return cardsLeft(stock, dealt) >= players * handSize(keep);
}

function cardsLeft(stock: readonly string[], dealt: readonly string[]): number {
  const gone = new Set(dealt);
  return stock.filter((name) => !gone.has(name)).length;
}

/**
 * `count` cards of the stock not dealt yet: names no earlier game played first, each kind
 * in random order.
 */
function draw(
  stock: readonly string[],
  dealt: readonly string[],
  played: ReadonlySet<string>,
  count: number,
  random: RandomSource,
): string[] {
  const gone = new Set(dealt);
  const left = stock.filter((name) => !gone.has(name));
  const fresh = shuffled(
    left.filter((name) => !played.has(name)),
    random,
  );
  const again = shuffled(
    left.filter((name) => played.has(name)),
    random,
  );
  return [...fresh, ...again].slice(0, Math.max(0, count));
}

/** A new deal from `categories`: nobody has been dealt a card yet. */
export function newDeal(categories: readonly string[]): CardDeal {
  return { categories: [...categories], dealt: [], hand: null };
}

/**
 * The player at the phone is dealt their hand of `handSize(keep)` cards, or as many as the
 * stock still holds; `played` are the names earlier games played, dealt only when no other
 * is left.
 */
export function dealHand(
  deal: CardDeal,
  stock: readonly string[],
  played: ReadonlySet<string>,
  keep: number,
  random: RandomSource,
): CardDeal {
  if (deal.hand) {
    return deal;
  }
  const cards = draw(stock, deal.dealt, played, handSize(keep), random);
  return {
    ...deal,
    dealt: [...deal.dealt, ...cards],
    hand: {
      cards,
      kept: cards.map(() => false),
      keep: Math.min(keep, cards.length),
      renewed: false,
    },
  };
}

/** The card at `index` is kept, or given back; no more than the hand keeps are kept. */
export function toggleCard(hand: CardHand, index: number): CardHand {
  if (index < 0 || index >= hand.cards.length) {
    return hand;
  }
  const keeping = !hand.kept[index];
  if (keeping && keptCount(hand) >= hand.keep) {
    return hand;
  }
  return { ...hand, kept: hand.kept.map((kept, i) => (i === index ? keeping : kept)) };
}

export function keptCount(hand: CardHand): number {
  return hand.kept.filter(Boolean).length;
}

/** The names the player keeps, in the order shown. */
export function keptCards(hand: CardHand): string[] {
  return hand.cards.filter((_, i) => hand.kept[i]);
}

/**
 * How many cards New Cards can bring: as many as are not kept, of those the stock holds
 * beyond a whole hand for each of the `playersAfter` still to be dealt.
 */
export function renewable(deal: CardDeal, stock: readonly string[], playersAfter: number): number {
  const hand = deal.hand;
  if (!hand || hand.renewed) {
    return 0;
  }
  const spare = cardsLeft(stock, deal.dealt) - playersAfter * handSize(hand.keep);
  return Math.max(0, Math.min(hand.cards.length - keptCount(hand), spare));
}

/**
 * New Cards: the cards not kept give way to new ones, once a hand, each in its place; the
 * cards they replace are not dealt again in this deal.
 */
export function renewCards(
  deal: CardDeal,
  stock: readonly string[],
  played: ReadonlySet<string>,
  playersAfter: number,
  random: RandomSource,
): CardDeal {
  const hand = deal.hand;
  const count = renewable(deal, stock, playersAfter);
  if (!hand || count === 0) {
    return deal;
  }
  const drawn = draw(stock, deal.dealt, played, count, random);
  let next = 0;
  const cards = hand.cards.map((card, i) =>
    hand.kept[i] || next >= drawn.length ? card : drawn[next++],
  );
  return {
    ...deal,
    dealt: [...deal.dealt, ...drawn],
    hand: { ...hand, cards, renewed: true },
  };
}
