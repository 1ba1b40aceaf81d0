// Contestants and bachelors of the Greek edition of The Bachelor.
export const GREEK_BACHELOR: string[] = [
  'Παναγιώτης Βασιλάκος',
  'Νικολέτα Τσομπανίδου',
  'Αλέξης Παππάς',
  'Αθηνά New York',
];
