import { addIcons } from 'ionicons';
import {
  balloonOutline,
  bonfireOutline,
  diamondOutline,
  gameControllerOutline,
  leafOutline,
  pawOutline,
  rocketOutline,
  skullOutline,
} from 'ionicons/icons';

/**
 * Registers the icons a team can carry (as "paw-outline" and the like), for every screen
 * that draws a team: the Add Team dialog, New Game's roster and the Scoreboard.
 */
export function addTeamIcons(): void {
  addIcons({
    balloonOutline,
    bonfireOutline,
    diamondOutline,
    gameControllerOutline,
    leafOutline,
    pawOutline,
    rocketOutline,
    skullOutline,
  });
}
