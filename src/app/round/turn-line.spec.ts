/*
 * Looks up the key `turnLineKey` picks in the English and Greek tables, puts the team in, and
 * compares the finished line.
 */
import en from '../../assets/i18n/en.json';
import gr from '../../assets/i18n/gr.json';
import { turnLineKey } from './turn-line';

const tables: Record<string, Record<string, string>> = { en, gr };

function line(language: string, team: string): string {
  // A key absent from the table gives undefined, so `replace` throws and the test fails rather
  // than passing quietly.
  return tables[language][turnLineKey(team)].replace('{{team}}', team);
}

describe('the line that says whose turn it is', () => {
  it.each([
    ['Reds', "Reds' Turn"],
    ['Night Owls', "Night Owls' Turn"],
    ['OWLS', "OWLS' Turn"],
    ['Zoe', "Zoe's Turn"],
    ['Team 2', "Team 2's Turn"],
    ['Αετοί', "Αετοί's Turn"],
  ])('English: %j reads %j', (team, text) => {
    expect(line('en', team)).toBe(text);
  });

  it.each(['Reds', 'Zoe'])('Greek: %j needs no possessive', (team) => {
    expect(line('gr', team)).toBe(`Σειρά: ${team}`);
  });
});
