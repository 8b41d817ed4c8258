// The end-user licence agreement by language; other languages get the English text.
const EULA_TEXTS: Record<string, string> = {
  en: [
    '<h1>End-User License Agreement</h1>',
    '<p>This agreement governs your use of the Charge Point mobile application.</p>',
    '<h2>1. Use of the service</h2>',
    '<p>You may use the application to find charging stations and to start, follow and stop charging sessions of the organizations you belong to.</p>',
    '<h2>2. Personal data</h2>',
    '<p>Your name, e-mail address and phone number are kept by your organization to manage your account, your sessions and your invoices.</p>',
    '<h2>3. Liability</h2>',
    '<p>The charging stations are run by their operators, who answer for their availability.</p>',
  ].join(''),
  fr: [
    "<h1>Contrat de licence de l'utilisateur final</h1>",
    "<p>Ce contrat régit votre utilisation de l'application mobile Charge Point.</p>",
    '<h2>1. Utilisation du service</h2>',
    "<p>Vous pouvez utiliser l'application pour trouver des bornes de recharge et démarrer, suivre et arrêter des sessions de recharge.</p>",
  ].join(''),
};

/**
 * Languages are matched by exact key: "fr" gives the French text, while "FR", "fr_FR" and null
 * fall back to English. A caller that holds a full locale has to cut it down to the language
 * first.
 */
export function eulaText(language: string | null): string {
  // Null is replaced first because it cannot index the table. The en entry has to stay, since the
  // fallback ends there.
  return EULA_TEXTS[language ?? ''] ?? EULA_TEXTS.en;
}
