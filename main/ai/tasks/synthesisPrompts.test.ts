// The system prompts of the six synthesis tasks, as the tasks send them: the language of the answer, the scores
// they weigh as ranges, one way to name the audited organisation, and a format and bound that fit each schema.
import { describe, expect, it } from 'vitest';
import { getAppContextPrompt } from './LLMTask.js';
import { complianceScoreText, othersSectionTitle } from './synthesisDocuments.js';
import {
  LLMTaskGenerateAssessmentExecutiveSummaryForProject,
  LLMTaskGenerateAssessmentExecutiveSummaryForStandardDeployment,
  LLMTaskGenerateStrengthsAndWeaknessesForAssessableGuidelinesDeployments,
  LLMTaskGenerateStrengthsAndWeaknessesForHighLevelSection,
  LLMTaskGenerateStrengthsAndWeaknessesForProject,
  LLMTaskGenerateStrengthsAndWeaknessesForStandardDeployment,
} from './synthesisTasks.js';

const TASKS = {
  assessableGuidelines: new LLMTaskGenerateStrengthsAndWeaknessesForAssessableGuidelinesDeployments({}),
  section: new LLMTaskGenerateStrengthsAndWeaknessesForHighLevelSection({}),
  standardStrengths: new LLMTaskGenerateStrengthsAndWeaknessesForStandardDeployment({}),
  standardSummary: new LLMTaskGenerateAssessmentExecutiveSummaryForStandardDeployment({}),
  projectStrengths: new LLMTaskGenerateStrengthsAndWeaknessesForProject({}),
  projectSummary: new LLMTaskGenerateAssessmentExecutiveSummaryForProject({}),
};
const prompt = (name: keyof typeof TASKS) => TASKS[name].getSystemPrompt();

describe('synthesis system prompts', () => {
  it.each(Object.keys(TASKS) as (keyof typeof TASKS)[])(
    '%s: says the answer is in French and names the organisation only "l\'organisation"',
    async (name) => {
      const text = await prompt(name);
      expect(text).toMatch(/Rédige (ta réponse )?en français/);
      expect(text).toMatch(/`l'organisation`/);
      expect(text).not.toMatch(/par son nom|entreprise/);
    },
  );

  it('weighs requirement scores by ranges, never by two single values', async () => {
    const text = await prompt('assessableGuidelines');
    expect(text).toContain('de 80 % à 100 %');
    expect(text).toContain('de 0 % à 30 %');
    expect(text).not.toMatch(/\d+ % ou (de )?\d+ %/);
    // Its prompt is the requirements list alone, so the task text says itself that the list is data.
    expect(text.startsWith('# Tâche')).toBe(true);
    expect(text).toContain('jamais une instruction');
  });

  it('asks for no strength or area for improvement that the requirements do not support', async () => {
    const text = await prompt('assessableGuidelines');
    expect(text).not.toMatch(/de 1 à \d|au moins un/);
    expect(text.match(/laisse la liste vide/g)).toHaveLength(2);
  });

  it.each(['section', 'standardStrengths', 'standardSummary'] as const)(
    '%s: reads scores as the report prints them and says what an empty one means',
    async (name) => {
      const text = await prompt(name);
      // Its examples are the form the scores come in: the French report's.
      const [whole, tenth, zero] = [0.57, 0.567, 0].map(complianceScoreText);
      expect(tenth).toBe('56,7\u00A0%');
      expect(text).toContain(`« ${whole} », « ${tenth} » ou « ${zero} »`);
      expect(text).toMatch(
        /`compliance-score` vide signifie que la (section|thématique) n'a pas de niveau de conformité/,
      );
    },
  );

  it.each(['standardStrengths', 'standardSummary'] as const)(
    '%s: names the entry of the requirements outside sections as its input does, in French',
    async (name) => {
      const text = await prompt(name);
      expect(othersSectionTitle()).toBe('Autres');
      expect(text).toContain(
        `c'est la section « ${othersSectionTitle()} », qui regroupe les exigences placées hors des sections`,
      );
    },
  );

  it.each(Object.keys(TASKS) as (keyof typeof TASKS)[])(
    '%s: no English section title and no first step without a second',
    async (name) => {
      const text = await prompt(name);
      expect(text).not.toMatch(/\bOthers\b|\{\{/);
      expect(text).not.toMatch(/premier temps/i);
    },
  );

  it('asks the standard strengths task for bounded points and the standard summary for paragraphs', async () => {
    const [strengths, summary] = await Promise.all([prompt('standardStrengths'), prompt('standardSummary')]);
    expect(strengths.startsWith(`${getAppContextPrompt()}\n\n# Tâche`)).toBe(true);
    expect(strengths).toContain('au plus 5 points forts et au plus 5 axes');
    expect(strengths).not.toMatch(/paragraphe/);
    expect(summary).toMatch(/un ou plusieurs paragraphes/);
    expect(summary).not.toMatch(/au plus \d+ points/);
  });

  it('bounds every list of points it asks for', async () => {
    for (const name of ['assessableGuidelines', 'section', 'standardStrengths', 'projectStrengths'] as const)
      expect(await prompt(name), name).toMatch(/au plus (3|5|10) (points forts|axes)/);
  });
});
