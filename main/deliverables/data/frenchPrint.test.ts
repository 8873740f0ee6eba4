/*
 * Checks French printing at three levels that build on each other: one plain text, the texts
 * inside Word runs, and a whole tree of report data. The tree walk chooses the plain or the Word
 * treatment by key, so its test exercises both. Expected values spell the no-break space as NBSP,
 * since on screen it looks like an ordinary blank.
 */
import { describe, expect, it } from 'vitest';
import { frenchPrintData, frenchPrintText, frenchPrintWordml } from './frenchPrint.js';

const NBSP = '\u00A0';

describe('French print typography', () => {
  // In "a :b" a letter follows the colon, not a blank, the end or closing punctuation, so the
  // lookahead fails and the blank stays ordinary.
  it.each([
    ['Plan de remédiation : synthèse', `Plan de remédiation${NBSP}: synthèse`],
    ['Pas d’inventaire ?', `Pas d’inventaire${NBSP}?`],
    ['Risque ; impact élevé !', `Risque${NBSP}; impact élevé${NBSP}!`],
    ['40 % du parc', `40${NBSP}% du parc`],
    ['« Grille »', `«${NBSP}Grille${NBSP}»`],
    ["Synthèse de l'audit", 'Synthèse de l\u2019audit'],
    // Left as typed: addresses, times, references, quotes that are not apostrophes, a sign that starts a word.
    ['https://example.org/a:b', 'https://example.org/a:b'],
    ['à 10:30', 'à 10:30'],
    ['A.5:1', 'A.5:1'],
    ["'quoted'", "'quoted'"],
    ['a :b', 'a :b'],
  ])('%j prints %j', (text, printed) => {
    expect(frenchPrintText(text)).toBe(printed);
  });

  it('changes the texts of Word runs only, never their markup', () => {
    const xml =
      '<w:p><w:pPr><w:pStyle w:val="Muted"/></w:pPr><w:r><w:t xml:space="preserve">Note : l\'accès</w:t></w:r></w:p>';
    expect(frenchPrintWordml(xml)).toBe(xml.replace("Note : l'accès", `Note${NBSP}: l\u2019accès`));
  });

  it('copies the data, sharing what the data shares, and keeps pictures and the caller’s records as they are', () => {
    const picture = Buffer.from('png');
    const entry = { title: 'Écart : accès', details_rich: "<w:t>d'abord :</w:t>" };
    const person = { name: "Jeanne d'Arc" };
    const data = {
      list: [entry],
      actions: [{ related: [entry] }],
      chart: { data: picture },
      persons: [person],
      count: 3,
    };
    const printed = frenchPrintData(data);
    expect(printed.list[0]).toEqual({ title: `Écart${NBSP}: accès`, details_rich: `<w:t>d\u2019abord${NBSP}:</w:t>` });
    // Identity, not equality: the entry reached through the action must be the very copy already
    // made for the list.
    expect(printed.actions[0]!.related[0]).toBe(printed.list[0]);
    // A Buffer is no plain object, so the walk returns the same instance instead of copying its
    // bytes.
    expect(printed.chart.data).toBe(picture);
    expect(printed.count).toBe(3);
    expect(printed.persons[0]!.name).toBe('Jeanne d\u2019Arc');
    expect(person.name).toBe("Jeanne d'Arc");
    expect(entry.title).toBe('Écart : accès');
  });
});
