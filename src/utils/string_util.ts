/** Tests on texts: a web link inside it, a mainland-China mobile number. */
export class StringUtil {
  /** Eleven decimal digits whose first three are 130-159, 166, 170-189, 198 or 199; the whole text must match. */
  static readonly phone_regexp = '^(13[0-9]|14[0-9]|15[0-9]|166|17[0-9]|18[0-9]|198|199)[0-9]{8}$';

  private static readonly phonePattern = new RegExp(StringUtil.phone_regexp);

  /** True when the text holds "https://" or "http://" anywhere; the test is case-sensitive. */
  static hasUrl(text: string | null | undefined): boolean {
    if (text == null || text.length === 0) return false;
    return text.includes('https://') || text.includes('http://');
  }

  /** True when the text, as it stands (nothing is stripped), is a mobile number. */
  static isPhone(text: string | null | undefined): boolean {
    if (text == null || text.length === 0) return false;
    return StringUtil.phonePattern.test(text);
  }
}
