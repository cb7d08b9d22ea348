/** The forms of a counted noun; its catalogue keys end with them ("SPACE_ONE", "SPACE_FEW", "SPACE_MANY"). */
export enum CountForm {
  ONE = 'ONE',
  FEW = 'FEW',
  MANY = 'MANY',
}

const rulesByLanguage = new Map<string, Intl.PluralRules>();

/**
 * The noun's form for a count in the language, by the language's own plural rules: French takes the singular
 * for 0, Polish the "few" form for 22 and the "many" form for 12.
 */
export function countForm(count: number, language: string | null | undefined): CountForm {
  const lang = language || 'en';
  let rules = rulesByLanguage.get(lang);
  if (!rules) {
    rules = new Intl.PluralRules(lang);
    rulesByLanguage.set(lang, rules);
  }
  switch (rules.select(count)) {
    case 'one':
      return CountForm.ONE;
    case 'few':
      return CountForm.FEW;
    default:
      return CountForm.MANY;
  }
}
