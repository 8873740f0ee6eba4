// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { renderWithProviders } from '../../app/testing/renderWithProviders.js';
import { setUiLanguage, startLocalisation } from '../../app/localisation.js';
import { StandardDeploymentsActions } from '../../state/facades/deploymentFacades.js';
import { ProjectsActions } from '../../state/facades/projectsActions.js';
import { ProjectStandardsActions } from '../../state/facades/standardsFacades.js';
import { initAppStore, type AppStore } from '../../state/store.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing/fakeBridge.js';
import { ProjectConclusionsActions } from '../../state/facades/assessmentConclusionsActions.js';
import {
  ConclusionsTooltipContent,
  ProjectConclusionsOptions,
  StandardDeploymentConclusionsOptions,
} from './ConclusionsOptions.js';

/**
 * The tests run the synthesis tooltip, the standard block and the project block against a real
 * store fed by a fake bridge. Before each test the bridge gets canned answers, the facade actions
 * load them into the store, and the call log is emptied. The tests then find controls by their
 * French labels, and saves are checked by looking for the update channel in the log and reading
 * the patch from the call's last argument. No state passes between tests, since bridge and store
 * are made anew each time.
 */
const INFO = { id: 'p', filePath: '/a.zova' };
const PARENT = 'SecurityStandardGuidelineWithSubGuidelinesDeployment';
/**
 * Anchored only at the start, so it matches the toggle of any scope whatever name follows. French
 * puts a non-breaking space before the colon, and a plain space in the pattern would match
 * nothing.
 */
const TOGGLE = /^Afficher ou masquer la synthèse\u00a0: /;
let bridge: FakeBridge;
let store: AppStore;

beforeAll(async () => {
  // The queries below use French texts, so the language must be set before anything is rendered.
  // Once is enough for the whole run.
  await startLocalisation();
  await act(() => setUiLanguage('fr'));
});

/**
 * d1 holds a synthesis with one strength; its section a1 (holding section b1) has one area only, b1 one strength.
 */
beforeEach(async () => {
  // The bridge has to be in place before the load actions below, whose requests it answers.
  bridge = installFakeBridge();
  store = initAppStore();
  // The records link by id: d1 names standard s1, a1 and b1 name d1, and their guidelineId points
  // at A and B. The names expected later are built from this, such as '1 - Gouvernance' from the
  // reference and title of A.
  const answers: Record<string, unknown> = {
    [C.LOAD_PROJECT_STANDARDS]: { items: [{ id: 's1', name: 'Guide des bonnes pratiques' }] },
    [C.LOAD_PROJECT_STANDARD_GUIDELINES]: {
      items: [
        { id: 'A', tags: ['SECTION'], subGuidelines: ['B'], reference: { reference: '1' }, title: 'Gouvernance' },
        { id: 'B', tags: ['SECTION'], reference: { reference: '1.1' }, title: 'Réseau' },
      ],
    },
    [C.LOAD_STANDARDS_DEPLOYMENT]: {
      items: [{ id: 'd1', securityStandardId: 's1', assessmentConclusions: { keyStrengths: [{ title: 'MFA' }] } }],
    },
    [C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT]: {
      items: [
        {
          id: 'a1',
          deploymentId: 'd1',
          guidelineId: 'A',
          '@type': PARENT,
          subGuidelinesDeployment: ['b1'],
          assessmentConclusions: { areasForImprovement: [{ title: 'Sauvegardes' }] },
        },
        {
          id: 'b1',
          deploymentId: 'd1',
          guidelineId: 'B',
          assessmentConclusions: { keyStrengths: [{ title: 'Segmentation' }] },
        },
      ],
    },
  };
  bridge.answer((channel: string, value: unknown) => {
    const args = value as unknown[];
    // Echoes the project it was asked to load, so the file path of INFO is what the expected name
    // 'a.zova' comes from.
    if (channel === C.LOAD_PROJECT) return args[0];
    // The store answers the deployment as saved: the patch over its id.
    if (channel === C.LOAD_PROJECT_CONCLUSIONS)
      return { assessmentConclusions: { keyStrengths: [{ title: 'Pilotage' }] } };
    if (channel === C.UPDATE_PROJECT_CONCLUSIONS) return args[args.length - 1];
    if (channel === C.UPDATE_STANDARD_DEPLOYMENT) return { id: args[1], ...(args[2] as object) };
    if (channel === C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT) {
      return (args[args.length - 1] as { guidelineDeploymentPatch: object }).guidelineDeploymentPatch;
    }
    // A channel without a canned answer gets an empty list instead of undefined, so loads that the
    // fixture does not care about still succeed.
    return answers[channel] ?? { items: [] };
  });
  // Goes from the project down to its sections, then to the project's synthesis. Each step is
  // awaited, so the store is full before a test renders.
  await ProjectsActions.forceLoadProject(INFO);
  await ProjectStandardsActions.refreshProjectStandards();
  await ProjectStandardsActions.refreshProjectStandardGuidelines('s1');
  await StandardDeploymentsActions.refreshProjectStandardsDeployment();
  await StandardDeploymentsActions.refreshProjectStandardGuidelinesDeployment('d1');
  await ProjectConclusionsActions.loadProjectConclusions();
  // Forgets the loading calls by emptying the array in place, so the tests see only the calls they
  // cause themselves.
  bridge.calls.length = 0;
});
afterEach(() => {
  // Unmounts the components while the bridge still exists.
  cleanup();
  bridge.remove();
});

describe('the synthesis tooltip of a scope', () => {
  // Each row gives the synthesis, the titles expected as list items and the texts expected for
  // empty lists. The second row leaves out areasForImprovement altogether: a missing list must
  // read like an empty one, and so must a null synthesis.
  it.each([
    [
      'with points',
      { keyStrengths: [{ title: 'MFA' }, { title: 'Journaux' }], areasForImprovement: [{ title: 'PRA' }] },
      ['MFA', 'Journaux', 'PRA'],
      [],
    ],
    ['without points', { keyStrengths: [] }, [], ['Aucun point fort', "Aucun axe d'amélioration"]],
    ['with no synthesis', null, [], ['Aucun point fort', "Aucun axe d'amélioration"]],
  ])('%s', (_name, conclusions, titles, empties) => {
    renderWithProviders(<ConclusionsTooltipContent conclusions={conclusions} />, { store });
    expect(screen.getByText('Éditer les points forts et faible de la section')).toBeTruthy();
    expect(screen.getByText('Points Forts')).toBeTruthy();
    expect(screen.getByText("Axes d'Amélioration")).toBeTruthy();
    // Compares the whole list, so it also fixes the order, strengths before areas, and proves that
    // no item is drawn when the expected list is empty.
    expect(screen.queryAllByRole('listitem').map((item) => item.textContent)).toEqual(titles);
    for (const text of empties) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the synthesis editors of the standard deployment block', () => {
  const renderBlock = () =>
    renderWithProviders(
      <StandardDeploymentConclusionsOptions standardDeploymentId="d1" value={{}} onChange={() => {}} />,
      {
        store,
      },
    );
  // Uses queryAll, which returns an empty array where getAll would throw, because the first test
  // checks that there are no fields.
  const strengthFields = () => screen.queryAllByRole('textbox', { name: 'Intitulé du point' });

  it('starts closed; each icon shows and hides its own scope editor', async () => {
    renderBlock();
    // The deployment, then its sections a1 and b1.
    const [deployment, a1, b1] = screen.getAllByRole('button', { name: TOGGLE });
    // Destructuring a shorter array would just give undefined, so this proves that the third
    // toggle exists.
    expect(b1).toBeTruthy();
    expect(strengthFields()).toEqual([]);
    for (const toggle of [deployment, a1, b1]) expect(toggle!.getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(deployment!);
    expect(deployment!.getAttribute('aria-pressed')).toBe('true');
    await screen.findByText('MFA');
    // The deployment's editor holds the summary; the section editors never do.
    expect(screen.getAllByRole('group', { name: "Vue d'ensemble" })).toHaveLength(1);

    fireEvent.click(a1!);
    await screen.findByText('Sauvegardes');
    expect(screen.getAllByRole('group', { name: "Vue d'ensemble" })).toHaveLength(1);

    // Closing the deployment must leave a1 open: each scope keeps its own shown state.
    fireEvent.click(deployment!);
    expect(deployment!.getAttribute('aria-pressed')).toBe('false');
    expect(a1!.getAttribute('aria-pressed')).toBe('true');
    // Showing and hiding editors must not save anything. The filter looks for "update" in either
    // case, so it does not depend on how a channel is spelled.
    expect(bridge.calls.filter((call) => call.channel.startsWith('UPDATE') || /update/i.test(call.channel))).toEqual(
      [],
    );
  });

  // A section's patch travels inside its request record.
  const patchOf = (channel: string, value: unknown) => {
    const last = (value as unknown[])[(value as unknown[]).length - 1] as Record<string, unknown>;
    return (channel === C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT ? last.guidelineDeploymentPatch : last) as {
      assessmentConclusions: Record<string, { title: string }[]>;
    };
  };

  // The number is the toggle's position in document order: 0 is the deployment d1, 1 is its
  // section a1. The last two columns name the channel that must carry the save and the list inside
  // the patch.
  it.each([
    ["the deployment's strength", 0, 'MFA', C.UPDATE_STANDARD_DEPLOYMENT, 'keyStrengths'],
    ["a section's area", 1, 'Sauvegardes', C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT, 'areasForImprovement'],
  ])('saves a rename of %s at once', async (_name, index, title, channel, list) => {
    renderBlock();
    fireEvent.click(screen.getAllByRole('button', { name: TOGGLE })[index]!);
    // Narrows the search to the group around the title, since other textboxes may be on screen.
    // The title turns into a field only once it is clicked.
    const group = (await screen.findByText(title)).closest('[role="group"]') as HTMLElement;
    fireEvent.click(within(group).getByText(title));
    const field = within(group).getByRole('textbox', { name: 'Intitulé du point' });
    fireEvent.change(field, { target: { value: `${title} partout` } });
    // The rename is finished by leaving the field, and the save reaches the bridge asynchronously,
    // hence the wait that follows.
    fireEvent.blur(field);
    await waitFor(() => expect(bridge.calls.some((call) => call.channel === channel)).toBe(true));
    const saves = bridge.calls.filter((call) => call.channel === channel);
    // Typing and leaving the field must together give one save, not one for each event.
    expect(saves).toHaveLength(1);
    const patch = patchOf(channel, saves[0]!.value);
    // The patch carries the full list, not just the changed item: 'MFA' becomes ['MFA partout'].
    expect(patch.assessmentConclusions[list]!.map((item) => item.title)).toEqual([`${title} partout`]);
    await screen.findByText(`${title} partout`);
  });
});

describe('the synthesis editor of the project block', () => {
  it('opens from the project icon and saves a renamed strength of the project', async () => {
    renderWithProviders(<ProjectConclusionsOptions value={{}} onChange={() => {}} />, { store });
    // The project first, then the deployment and its sections.
    const toggles = screen.getAllByRole('button', { name: TOGGLE });
    // Project, d1, a1 and b1, which makes index 0 below the project's own toggle.
    expect(toggles).toHaveLength(4);
    fireEvent.click(toggles[0]!);
    const group = (await screen.findByText('Pilotage')).closest('[role="group"]') as HTMLElement;
    fireEvent.click(within(group).getByText('Pilotage'));
    const field = within(group).getByRole('textbox', { name: 'Intitulé du point' });
    fireEvent.change(field, { target: { value: 'Pilotage trimestriel' } });
    fireEvent.blur(field);
    await waitFor(() => expect(bridge.calls.some((call) => call.channel === C.UPDATE_PROJECT_CONCLUSIONS)).toBe(true));
    const call = bridge.calls.find((each) => each.channel === C.UPDATE_PROJECT_CONCLUSIONS)!;
    const patch = (call.value as unknown[]).at(-1) as { assessmentConclusions: { keyStrengths: { title: string }[] } };
    expect(patch.assessmentConclusions.keyStrengths.map((item) => item.title)).toEqual(['Pilotage trimestriel']);
    // A change to the project's synthesis must not be written to the deployment shown in the same
    // block.
    expect(bridge.calls.filter((each) => each.channel === C.UPDATE_STANDARD_DEPLOYMENT)).toEqual([]);
  });
});

describe('the regeneration boxes', () => {
  it('are named by the standard and the sections they regenerate, never by a record id', () => {
    renderWithProviders(
      <StandardDeploymentConclusionsOptions standardDeploymentId="d1" value={{}} onChange={() => {}} uncheckable />,
      { store },
    );
    // Boxes come in document order, parent before child, so this also checks the nesting order of
    // the sections.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      'Régénérer Guide des bonnes pratiques',
      'Régénérer 1 - Gouvernance',
      'Régénérer 1.1 - Réseau',
    ]);
  });

  it('name every button of the project block by the scope it acts on, no two alike', () => {
    renderWithProviders(<ProjectConclusionsOptions value={{}} onChange={() => {}} />, { store });
    // Reads the attribute itself: a button without an aria-label would give null and fail the
    // comparison.
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // Eight names: three for the project, three for the deployment and one for each section,
    // because sections have a synthesis toggle but no buttons to regenerate all or nothing.
    expect(names).toEqual([
      'Ne rien régénérer dans a.zova',
      'Tout régénérer dans a.zova',
      'Afficher ou masquer la synthèse\u00a0: a.zova',
      'Ne rien régénérer dans Guide des bonnes pratiques',
      'Tout régénérer dans Guide des bonnes pratiques',
      'Afficher ou masquer la synthèse\u00a0: Guide des bonnes pratiques',
      'Afficher ou masquer la synthèse\u00a0: 1 - Gouvernance',
      'Afficher ou masquer la synthèse\u00a0: 1.1 - Réseau',
    ]);
    // Each button keeps its visible text at the start of its name.
    expect(screen.getAllByRole('button', { name: /^Tout régénérer dans / }).map((b) => b.textContent)).toEqual([
      'Tout régénérer',
      'Tout régénérer',
    ]);
  });
});
