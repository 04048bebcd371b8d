const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export class PeraviUtil {
  /** The whole text is one address: local part, "@", domain, a final "." and 2+ letters. */
  static isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  }
}
