/*
 * Checks the mail link builder and the reading of the support address with a fixed template and a
 * stub document, so neither a real page nor the shell bridge is needed.
 */
import { describe, expect, it } from 'vitest';
import { buildMailtoLink, configuredSupportAddress, SUPPORT_MAIL_CONTENT } from './supportMail.js';

const template = { to: 'help@example.org', content: SUPPORT_MAIL_CONTENT };

describe('support mail link', () => {
  // German has no content of its own, so its row covers the fallback to English.
  it.each([
    ['fr', "Brenvik - Demande d'assistance", 'Bonjour,\n\n'],
    ['en', 'Brenvik - Request for assistance', 'Dear Support Team,\n\n'],
    ['de', 'Brenvik - Request for assistance', 'Dear Support Team,\n\n'],
  ])('in %s carries its subject and body', (language, subject, start) => {
    const link = buildMailtoLink(template, language);
    const url = new URL(link);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('help@example.org');
    expect(decodeURIComponent(/subject=([^&]*)/.exec(link)![1]!)).toBe(subject);
    const body = decodeURIComponent(/body=(.*)$/.exec(link)![1]!);
    expect(body.startsWith(start)).toBe(true);
    // Only the bracketed request for details is followed by three line feeds, so this shows that
    // the gap after it survives the encoding.
    expect(link).toContain('%0A%0A%0A');
    // The closing name line has zero feeds after it, so nothing may trail the bracket.
    expect(body.endsWith(']')).toBe(true);
  });

  it('is the bare address without content', () => {
    expect(buildMailtoLink({ to: 'a@b.c' }, 'fr')).toBe('mailto:a@b.c');
  });
});

describe('configured support address', () => {
  // The stub ignores the selector: undefined stands for a page without the meta tag, a string for
  // the tag's content.
  const doc = (content?: string) =>
    ({
      querySelector: () => (content === undefined ? null : { getAttribute: () => content }),
    }) as unknown as Document;

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['help@example.org', 'help@example.org'],
    ['help@example.org?cc=x@y.z', undefined],
    ['a@b.c, d@e.f', undefined],
  ])('%j gives %j', (content, address) => {
    expect(configuredSupportAddress(doc(content))).toBe(address);
  });
});
