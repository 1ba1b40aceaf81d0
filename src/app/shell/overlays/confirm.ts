import type { AlertController } from '@ionic/angular/alert-controller';

/** A question with two answers: one keeps things as they are, the other goes ahead. */
export interface Question {
  header: string;
  message: string;
  /** The answer that changes nothing; a back press or a tap beside the alert gives it too. */
  stay: string;
  /** The answer that goes ahead. */
  proceed: string;
  /** The alert's class, by which the styles and the tests know it. */
  cssClass: string;
  /**
   * Runs in the very tap that goes ahead, before the alert has gone: a change that a reload
   * in the instant after the tap must keep.
   */
  proceeding?: () => void;
}

const PROCEED = 'proceed';

/**
 * Asks `question` in an alert and resolves once the alert has gone: true when the player
 * chose to go ahead. Whatever follows the answer runs with no alert left over the screen,
 * so that a move it makes is never taken for a back press meant to close the alert.
 */
export async function confirm(
  alertController: Pick<AlertController, 'create'>,
  { header, message, stay, proceed, cssClass, proceeding }: Question,
): Promise<boolean> {
  const alert = await alertController.create({
    header,
    message,
    cssClass,
    buttons: [
      { text: stay, role: 'cancel' },
      { text: proceed, role: PROCEED, handler: () => void proceeding?.() },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === PROCEED;
}
