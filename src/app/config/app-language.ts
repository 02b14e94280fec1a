/** One language the app offers. */
export interface AppLanguage {
  /** A language tag, such as "he" or "en". */
  readonly code: string;
  /** The name the language selector shows. */
  readonly name: string;
}
