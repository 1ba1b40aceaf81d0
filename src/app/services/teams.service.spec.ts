/*
 * Checks that edits to the roster keep its order, the identity of its team records and the list
 * that holds them. Each test builds its own service, takes hold of records or lists before the
 * edit, and compares them afterwards, often with toBe, because a copy with equal fields would not
 * do.
 */
import { newTeam } from './team';
import { TeamsService } from './teams.service';

function roster(...names: string[]): TeamsService {
  const service = new TeamsService();
  for (const name of names) {
    service.addTeam(newTeam(name, 'Navy', 'paw-outline'));
  }
  return service;
}

const names = (service: TeamsService) => service.teams.map((t) => t.name);

describe('undoing a removal', () => {
  it.each([
    ['the first', 0],
    ['a middle', 1],
    ['the last', 2],
  ])('puts %s team back where it was', (_, index) => {
    const service = roster('A', 'B', 'C');
    // Taken before the removal, since afterwards this index belongs to the next team or to none.
    const team = service.teams[index];
    service.removeTeam(team);
    service.restoreTeam(team, index);
    expect(names(service)).toEqual(['A', 'B', 'C']);
    expect(service.teams[index]).toBe(team);
  });

  it('restores once however often the undo is tapped', () => {
    const service = roster('A', 'B');
    const b = service.teams[1];
    service.removeTeam(b);
    service.restoreTeam(b, 1);
    // The record is back on the roster by now, so this call changes nothing.
    service.restoreTeam(b, 1);
    expect(names(service)).toEqual(['A', 'B']);
  });

  it('puts a team back at the end when others went meanwhile', () => {
    const service = roster('A', 'B', 'C');
    const [a, , c] = service.teams;
    service.removeTeam(c);
    service.removeTeam(a);
    // Only B is left, so position 2 is brought down to the list's length, 1, and C lands after B.
    service.restoreTeam(c, 2);
    expect(names(service)).toEqual(['B', 'C']);
  });

  it('puts back the very record of two teams with one name', () => {
    const service = roster('Twins', 'Twins');
    const second = service.teams[1];
    service.removeTeam(second);
    service.restoreTeam(second, 1);
    // The twins have equal fields, so toEqual would pass even if the wrong one had been removed.
    expect(service.teams[1]).toBe(second);
    expect(service.teams[0]).not.toBe(second);
  });
});

describe('changing a team', () => {
  it('changes the same record at the same place, its points kept', () => {
    const service = roster('A', 'B', 'C');
    const b = service.teams[1];
    b.roundScore = [2, 0, 0];
    // The computed list is cached until the change counter goes up, so an update that forgot to
    // raise it would hand back this same array.
    const before = service.roster();
    service.updateTeam(b, {
      name: 'Bee',
      colour: 'Yellow',
      icon: 'leaf-outline',
      players: ['Zoe'],
    });
    expect(names(service)).toEqual(['A', 'Bee', 'C']);
    expect(service.teams[1]).toBe(b);
    expect(b).toMatchObject({ colour: 'Yellow', icon: 'leaf-outline', players: ['Zoe'] });
    expect(b.roundScore).toEqual([2, 0, 0]);
    // Screens drawing the roster hear of it.
    expect(service.roster()).not.toBe(before);
  });

  it('leaves a team no longer on the roster as it is', () => {
    const service = roster('A');
    const gone = service.teams[0];
    service.removeTeam(gone);
    service.updateTeam(gone, { name: 'X', colour: 'Navy', icon: 'paw-outline', players: [] });
    expect(gone.name).toBe('A');
    expect(service.teams).toEqual([]);
  });

  it('replaces the roster by made teams in the list the game plays', () => {
    const service = roster('A', 'B');
    // Held from before the replacement: assigning a new array to the service would leave holders
    // of this one with the old teams.
    const list = service.teams;
    service.replaceTeams([newTeam('C', 'Navy', 'paw-outline')]);
    expect(service.teams).toBe(list);
    expect(names(service)).toEqual(['C']);
  });
});
