/*
 * Checks the two decisions taken before a report's page numbers are read from its parts. Headings
 * are built as WordprocessingML and read back by reportSections, which must give the contents and
 * the typed sections or refuse the document. Plain data objects then go through
 * whyPartsCannotServe, where undefined means the parts can serve and a string gives the reason
 * they cannot.
 */
import { describe, expect, it } from 'vitest';
import { bookmark, para, run } from '../templates/wordml.js';
import { reportSections, whyPartsCannotServe } from './sectionPages.js';

/**
 * The bookmark name alone makes a heading a section's; without one it can only pass as the
 * contents, and only in first place.
 */
const heading = (title: string, name?: string) =>
  para(name ? bookmark(name, 1, run(title)) : run(title), { style: 'Heading1' });

describe('the report’s sections read from its filled document', () => {
  it('lists the sections’ headings in order, after the contents', () => {
    const xml = [
      heading('Contents'),
      heading('Introduction', 'section_INTRODUCTION'),
      heading('Audit & details', 'section_AUDIT_DETAILS'),
    ].join('');
    expect(reportSections(xml)).toEqual({
      contents: 'Contents',
      sections: [
        { type: 'INTRODUCTION', title: 'Introduction' },
        { type: 'AUDIT_DETAILS', title: 'Audit & details' },
      ],
    });
  });

  it('knows no page of a top heading that belongs to no section', () => {
    // Annex has no section bookmark and stands third, so its page could not be worked out and the
    // whole result is refused.
    const xml = [heading('Contents'), heading('Introduction', 'section_INTRODUCTION'), heading('Annex')].join('');
    expect(reportSections(xml)).toBeUndefined();
  });
});

describe('whether the preview’s parts print as the report does', () => {
  const sections = [
    { type: 'INTRODUCTION', title: 'Introduction' },
    { type: 'OVERVIEW', title: 'General Overview' },
  ];
  // Changes replace whole top-level keys, so a case that passes sections loses the default
  // OVERVIEW entry.
  const data = (changes: Record<string, unknown> = {}) => ({
    projectName: 'Audit',
    subtitle: 'Audit',
    layout: { footerLabel: 'Audit report' },
    sections: { OVERVIEW: { subsections: [{ title: 'Global summary' }] } },
    ...changes,
  });

  // The limits are crossed narrowly: a title of 201 characters against 200, and a footer of 12 + 3
  // + 70 = 85 against 80, counting the label, the spaced dash and the project name.
  it.each([
    ['the default sections', data(), sections, undefined],
    ['no section', data(), [], 'the report has no section'],
    [
      'the user’s own text in the overview, which its part leaves out',
      data({ sections: { OVERVIEW: { subsections: [{ title: 'Note', content: { value: 'A note' } }] } } }),
      sections,
      'OVERVIEW holds subsections of the user’s',
    ],
    [
      'the user’s own text in the introduction, which its part prints',
      data({ sections: { INTRODUCTION: { subsections: [{ title: 'Note', content: { value: 'A note' } }] } } }),
      sections,
      undefined,
    ],
    [
      'a title that may take several lines',
      data(),
      [{ type: 'CONCLUSION', title: 'x'.repeat(201) }],
      'the title of CONCLUSION is long',
    ],
    [
      'a footer that may take two lines',
      data({ projectName: 'p'.repeat(70) }),
      sections,
      'a footer text may take two lines',
    ],
  ])('%s', (_name, given, shown, reason) => {
    expect(whyPartsCannotServe(given, shown)).toBe(reason);
  });
});
