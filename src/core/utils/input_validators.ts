/** The longest name, e-mail or other free text a form sends; the back-end refuses longer ones. */
export const TEXT_MAX_LENGTH = 100;

export class InputValidators {
  /**
   * A Saudi mobile number with its "+966" prefix: 5, then any digit but 2, then seven digits.
   * The pattern is built per call, so no state is shared between checks.
   */
  static phoneValidator(text: string): boolean {
    if (text.length === 0) return false;
    return new RegExp('^(\\+9665)(5|0|3|6|4|9|1|8|7)([0-9]{7})$').test(text);
  }
}
