// The support mail: its template (the address is a deployment setting, never built in) and its mail link.

export interface MailContent {
  subject?: string;
  body?: string;
}

export interface MailTemplate {
  to?: string;
  content?: Readonly<Record<string, MailContent>>;
}

/** Lines of a body with the number of line feeds after each. */
function lines(...parts: Array<[string, number]>): string {
  return parts.map(([text, feeds]) => text + '\n'.repeat(feeds)).join('');
}

export const SUPPORT_MAIL_CONTENT: Readonly<Record<string, MailContent>> = Object.freeze({
  en: {
    subject: 'Brenvik - Request for assistance',
    body: lines(
      ['Dear Support Team,', 2],
      [
        'I am writing to request assistance with the Brenvik software. I have encountered an issue that requires your expertise.',
        2,
      ],
      [
        '[Please provide a detailed description of the problem you are experiencing, including any relevant error messages, steps to reproduce, and the impact on your work.]',
        3,
      ],
      [
        "I would greatly appreciate your guidance in resolving this matter. If you need any additional information or clarification, please don't hesitate to ask.",
        2,
      ],
      ['Thank you for your time and support.', 2],
      ['Best regards,', 1],
      ['[Your Name]', 0],
    ),
  },
  fr: {
    subject: "Brenvik - Demande d'assistance",
    body: lines(
      ['Bonjour,', 2],
      [
        "Je vous contacte pour solliciter votre aide concernant le logiciel Brenvik. J'ai rencontré un problème qui nécessite votre expertise.",
        2,
      ],
      [
        "[Veuillez fournir ici une description détaillée du problème que vous rencontrez, en incluant tous les messages d'erreur pertinents, les étapes pour reproduire le problème, et l'impact sur votre travail.]",
        3,
      ],
      [
        "Si vous avez besoin d'informations supplémentaires ou de clarifications, n'hésitez pas à me le faire savoir.",
        2,
      ],
      ['Je vous remercie par avance pour votre aide.', 2],
      ['Cordialement,', 1],
      ['[Votre nom]', 0],
    ),
  },
});

export const SUPPORT_ADDRESS_META_NAME = 'zov-support-address';

/** The support address the back end handed the page, when the deployment configures one. */
export function configuredSupportAddress(doc: Document | undefined = globalThis.document): string | undefined {
  const content = doc?.querySelector(`meta[name="${SUPPORT_ADDRESS_META_NAME}"]`)?.getAttribute('content')?.trim();
  // A plain address only: anything that could add headers or another recipient to the link is ignored.
  return content && /^[^\s@?&#,;:<>"%]+@[^\s@?&#,;:<>"%]+$/.test(content) ? content : undefined;
}

/** The template with the configured address; its `to` is absent when none is configured. */
export function supportMailTemplate(doc?: Document): MailTemplate {
  return { to: configuredSupportAddress(doc), content: SUPPORT_MAIL_CONTENT };
}

/** "mailto:" + address + subject and body (URI-encoded) of the language, English when it has none. */
export function buildMailtoLink(template: MailTemplate, language: string): string {
  const to = template.to ?? '';
  const content = template.content?.[language] ?? template.content?.en;
  if (!content) return `mailto:${to}`;
  return (
    `mailto:${to}?subject=${encodeURIComponent(content.subject ?? '')}` +
    `&body=${encodeURIComponent(content.body ?? '')}`
  );
}

/** Opens the support mail, or does nothing when no address is configured or the bridge cannot open links. */
export function openSupportMail(language: string, doc?: Document): void {
  const template = supportMailTemplate(doc);
  const shell = (globalThis as { shell?: { openExternal?: (url: string) => Promise<void> } }).shell;
  if (!template.to || typeof shell?.openExternal !== 'function') return;
  void shell.openExternal(buildMailtoLink(template, language)).catch(() => undefined);
}
