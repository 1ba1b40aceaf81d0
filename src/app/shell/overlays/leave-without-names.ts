import type { TranslateService } from '@ngx-translate/core';

import type { Question } from './confirm';

/**
 * The question a back asks while names are typed but not handed in: on Insert Names and on
 * a guest's phone alike. `cssClass` tells the two alerts apart.
 */
export function leaveWithoutNames(
  translate: Pick<TranslateService, 'instant'>,
  cssClass: string,
): Question {
  return {
    header: translate.instant('Leave without your names?'),
    message: translate.instant(
      'The names you typed are not in the game yet. If you leave now, they are lost.',
    ),
    stay: translate.instant('Keep Typing'),
    proceed: translate.instant('Leave'),
    cssClass,
  };
}
