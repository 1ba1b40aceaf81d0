/**
 * One overlay of a kind open at a time: the taps of a burst on the button that opens it,
 * all landing before the first overlay is up, open it once. `open` resolves when the
 * overlay closes; until then every further call does nothing.
 */
export class OneAtATime {
  private open = false;

  async run(open: () => Promise<unknown>): Promise<void> {
    if (this.open) {
      return;
    }
    this.open = true;
    try {
      await open();
    } finally {
      this.open = false;
    }
  }
}
