/** A text field of the control kit: it hands out the native field it wraps. */
interface KitField {
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Gives a field the keyboard without the kit's scroll assist, which would show a stand-in
 * copy of the field for a second while it waits for a keyboard to rise; the field that
 * takes the keyboard here stands near the top of its screen anyway.
 */
export async function focusField(field: KitField): Promise<void> {
  const input = await field.getInputElement();
  // The kit's own mark for a focus that it should leave alone.
  input.setAttribute('data-ionic-skip-scroll-assist', 'true');
  input.focus();
}

/**
 * Focuses the field once the dialog around `host` is on screen, not while it opens, unless
 * the player has already begun typing in one of its fields: that one keeps the keyboard.
 */
export function focusWhenShown(host: HTMLElement, field: () => KitField): void {
  const modal = host.closest('ion-modal');
  modal?.addEventListener(
    'ionModalDidPresent',
    () => {
      const typing = document.activeElement?.closest('input, textarea');
      if (!typing || !modal.contains(typing)) {
        void focusField(field());
      }
    },
    { once: true },
  );
}
