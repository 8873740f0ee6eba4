// The worked examples of the twin title prompts, as the tasks send them: a non-compliance prompt shows
// non-compliance titles and a conformity prompt conformity titles, never one copied from its twin.
import { describe, expect, it } from 'vitest';
import { LLM_TASK_FACTORIES } from '../llmTaskFactories.js';
import { LLM_TASK_TYPES as T } from '../llmTaskTypes.js';

const TWINS: [string, string, string][] = [
  ['guidelines', T.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES, T.SUGGEST_CONFORMITY_FOR_GUIDELINES],
  ['check point', T.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT, T.SUGGEST_CONFORMITY_FOR_CHECK_POINT],
  [
    'environment element',
    T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT,
    T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT,
  ],
  [
    'group of elements',
    T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP,
    T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP,
  ],
];

const systemPrompt = (taskType: string) => LLM_TASK_FACTORIES[taskType]!({}).getSystemPrompt();

/** The text between guillemets that opens at `start`, nested guillemets included. */
function quoted(text: string, start: number): string {
  let depth = 0;
  for (let index = start; index < text.length; index++) {
    if (text[index] === '«') depth++;
    if (text[index] === '»' && --depth === 0) return text.slice(start + 1, index).trim();
  }
  throw new Error(`Unclosed quotation at ${start}`);
}

/** The titles a prompt gives as answers: its output elements and the titles its prose proposes. */
function exampleTitles(prompt: string): string[] {
  const outputs = [...prompt.matchAll(/<(?:non-compliance|conformity)>\s*<title>([^<]+)<\/title>/g)]
    .map((match) => match[1]!.trim())
    .filter((title) => title !== '...' && !/^titre /.test(title));
  const proposed = [...prompt.matchAll(/(serait alors|titre acceptable :|ou) «/g)].map((match) =>
    quoted(prompt, match.index! + match[0].length - 1),
  );
  return [...outputs, ...proposed];
}

const NEGATION = /(^|[\s«])(ne|n'|n’)(?=[\s\p{L}])|\b(aucune?|absence|non|sans)\b/iu;

describe('worked examples of the title prompts', () => {
  it.each(TWINS)('%s: each prompt shows titles of its own kind', async (_kind, nonComplianceTask, conformityTask) => {
    const [nonCompliancePrompt, conformityPrompt] = await Promise.all([
      systemPrompt(nonComplianceTask),
      systemPrompt(conformityTask),
    ]);
    const nonComplianceTitles = exampleTitles(nonCompliancePrompt);
    const conformityTitles = exampleTitles(conformityPrompt);
    expect(nonComplianceTitles.length).toBeGreaterThanOrEqual(2);
    expect(conformityTitles.length).toBeGreaterThanOrEqual(2);
    // A conformity states a compliant state; none of its titles turns up in the non-compliance prompt.
    expect(conformityTitles.filter((title) => NEGATION.test(title))).toEqual([]);
    expect(conformityTitles.filter((title) => nonCompliancePrompt.includes(title))).toEqual([]);
    expect(nonComplianceTitles.filter((title) => conformityPrompt.includes(title))).toEqual([]);
    expect(nonCompliancePrompt).not.toMatch(/titre de la conformité|titre du constat de conformité/);
  });

  it('names a product in an example title only when the example input names it', async () => {
    for (const [, nonComplianceTask, conformityTask] of TWINS) {
      for (const prompt of await Promise.all([systemPrompt(nonComplianceTask), systemPrompt(conformityTask)])) {
        const examples = prompt.split(/### Exemple \d+/).slice(1);
        for (const example of examples) {
          const [input, output = ''] = example.split('Expected Output :');
          for (const title of exampleTitles(output)) {
            if (/BitLocker/i.test(title)) expect(input, title).toMatch(/bitlocker/i);
          }
        }
      }
    }
  });
});
