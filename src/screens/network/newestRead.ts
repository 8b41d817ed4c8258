/**
 * The reads of one record that may overlap (a pin tapped again before its sheet has answered):
 * only the newest read's answer is shown.
 */
export class NewestRead {
  private newest = 0;

  /** A read begins: the check tells, once it has answered, whether it is still the newest. */
  public begin(): () => boolean {
    const read = ++this.newest;
    return () => read === this.newest;
  }
}
