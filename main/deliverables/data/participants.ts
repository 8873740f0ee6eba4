// The participants of a report's introduction: each table of persons under the heading that names it, once. The
// subsection's own title heads its tables, each under a heading of its own; where that title already names one of
// them (the English default "Interviewed Persons"), that table stands under the title alone, and the other one
// gets a heading at the title's level beside it, so that no heading holds persons it does not name.
import type { DocumentSection, DocumentSubsection } from '../../../shared/deliverables/model.js';
import { isAuditor } from '../../services/projects/standardsDeploymentService.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';

interface Texts {
  auditors: string;
  interviewedPersons: string;
}

export interface PersonGroup {
  /** A heading at the level of the subsection's title. */
  sectionHeading?: string;
  /** A heading under the subsection's title. */
  subHeading?: string;
  persons: unknown[];
}

const same = (a: unknown, b: string) =>
  typeof a === 'string' && a.replace(/\s+/g, ' ').trim().toLowerCase() === b.replace(/\s+/g, ' ').trim().toLowerCase();

function withGroups(
  subsection: DocumentSubsection,
  persons: Record<keyof Texts, unknown[]>,
  texts: Texts,
): DocumentSubsection {
  const settings: Record<string, unknown> = { ...subsection.settings };
  const tables = (['auditors', 'interviewedPersons'] as const)
    .filter((kind) => settings[kind === 'auditors' ? 'hideAuditors' : 'hideInterviewedPersons'] !== true)
    .map((kind) => ({ heading: texts[kind], persons: persons[kind] }));
  const named = tables.find((table) => same(subsection.title, table.heading));
  const personGroups: PersonGroup[] = tables.map((table) =>
    !named
      ? { subHeading: table.heading, persons: table.persons }
      : { sectionHeading: table === named ? String(subsection.title) : table.heading, persons: table.persons },
  );
  const laidOut: DocumentSubsection['settings'] & { titleShown: boolean; personGroups: PersonGroup[] } = {
    ...subsection.settings,
    titleShown: !named,
    personGroups,
  };
  return { ...subsection, settings: laidOut };
}

/** The sections with their participants subsections' tables laid out under their headings; see above. */
export function withParticipantGroups(
  sections: Record<string, DocumentSection>,
  persons: Record<keyof Texts, unknown[]>,
  texts: Texts,
): Record<string, DocumentSection> {
  const result: Record<string, DocumentSection> = {};
  for (const [type, section] of Object.entries(sections)) {
    // Sections read from a file may hold anything: a subsection with settings is the participants'.
    const subsections: unknown = section?.subsections;
    result[type] = Array.isArray(subsections)
      ? {
          ...section,
          subsections: subsections.map((subsection: DocumentSubsection) =>
            subsection && typeof subsection.settings === 'object' && subsection.settings !== null
              ? withGroups(subsection, persons, texts)
              : subsection,
          ),
        }
      : section;
  }
  return result;
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The project's persons as the report prints them, auditors apart from the persons interviewed, and the sections
 * with their participants laid out. The persons table prints the role; a person given none (the window records a
 * description only) shows the description.
 */
export function reportPersons(
  stored: readonly StoreRecord[],
  sections: Record<string, DocumentSection>,
  texts: Texts,
): { auditors: StoreRecord[]; interviewedPersons: StoreRecord[]; sections: Record<string, DocumentSection> } {
  const persons = stored.map((person) =>
    hasText(person.role) || !hasText(person.description) ? person : { ...person, role: person.description },
  );
  const auditor = (person: StoreRecord) => isAuditor(person as { '@type'?: unknown });
  const groups = {
    auditors: persons.filter(auditor),
    interviewedPersons: persons.filter((person) => !auditor(person)),
  };
  return { ...groups, sections: withParticipantGroups(sections, groups, texts) };
}
