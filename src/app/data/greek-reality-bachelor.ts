// The bachelors and winners of the Greek edition of The Bachelor: the only ones the reports
// name in full. The set is small and the picker says so; it is not padded.
export const GREEK_BACHELOR: string[] = [
  'Παναγιώτης Βασιλάκος',
  'Νικολέτα Τσομπανίδου',
  'Αλέξης Παππάς',
  'Αθηνά New York',
];
