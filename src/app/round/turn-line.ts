/**
 * The key of the line that says whose turn it is. English writes the possessive of a name
 * that ends in s with the apostrophe alone: "Reds' Turn", "Night Owls' Turn", "Zoe's Turn".
 */
export function turnLineKey(team: string): string {
  return /s$/i.test(team.trimEnd()) ? "{{team}}' Turn" : "{{team}}'s Turn";
}
