// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUiLanguage, startLocalisation } from '../../app/localisation.js';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { makeErrors } from '../../../shared/errors.js';
import type { EnvironmentElement } from '../../../shared/model/entities.js';
import type { GuidelineDeployment, SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { renderWithProviders } from '../../app/testing/renderWithProviders.js';
import { buildProjectState, loadedSlice, stateWith } from '../../state/testing/projectStateFixture.js';
import { createAppStore, createRootReducer, type RootState } from '../../state/store.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing/fakeBridge.js';
import { getAllEnvironmentViews } from '../../model/environmentTypes.js';
import { CheckPointsList } from './GuidelineDeploymentBlocks.js';
import { groupElementsByView } from './EnvironmentElementAISuggestions.js';
import { OTHERS_VIEW_ID, SUGGESTION_DEBOUNCE_MS } from './AISuggestionPopover.js';
import { selectEnvironmentWizardViews } from '../../state/selectors/environmentSelectors.js';

/**
 * The bridge calls checked below expect this object as their first value, and the fixture state
 * carries it as the loaded project info.
 */
const INFO = { id: 'p', filePath: '/a.zova' };
/**
 * Found by its main type rather than by a written-out id, so the group request can be checked
 * against whatever id the catalogue gives the view.
 */
const SERVER_VIEW = getAllEnvironmentViews().find((view) => view.mainEnvironmentElementTypeId === 'SERVER')!;
const CP_NC = 'Add a Compliance Issue related to this check point';
const CP_CF = 'Add a Compliance Finding related to this check point';
const EL_NC = 'Add a Compliance Issue related to this element';
const GROUP_NC = 'Add a Compliance Issue related to this group of elements';

/**
 * The extra fields are spread last, so they win over the defaults. The reference is the id in
 * capitals: 'cp1' reads CP1.
 */
const guideline = (id: string, tags: string[], extra: Partial<SecurityStandardGuideline> = {}) =>
  ({
    id,
    title: `Title ${id}`,
    tags,
    reference: { reference: id.toUpperCase() },
    ...extra,
  }) as SecurityStandardGuideline;
/**
 * The type follows from the children: 'gd' with two sub-deployments gets the type with
 * sub-guidelines, 'gcp1' with none gets the leaf type.
 */
const deployment = (id: string, guidelineId: string, subs: string[] = []) =>
  ({
    id,
    guidelineId,
    '@type': subs.length
      ? 'SecurityStandardGuidelineWithSubGuidelinesDeployment'
      : 'SecurityStandardLeafGuidelineDeployment',
    subGuidelinesDeployment: subs,
  }) as unknown as GuidelineDeployment;

/**
 * Listed in the opposite order to the one the group row is expected to use: requests and links
 * carry e2 (srv-db) before e1 (srv-web), so an order merely passed through would fail.
 */
const servers: EnvironmentElement[] = [
  { id: 'e1', name: 'srv-web', typesIds: ['SERVER'] } as EnvironmentElement,
  { id: 'e2', name: 'srv-db', typesIds: ['PHYSICAL_SERVER'] } as EnvironmentElement,
];

/**
 * One requirement 'gd' with two check points, of which only 'gcp2' names element types to inspect.
 * The two options set the assistance switch and the default model separately, so each notice can
 * be reached on its own.
 */
function projectState(options: { enabled: boolean; model: boolean }): RootState {
  const built = buildProjectState({
    standards: [
      {
        id: 's1',
        guidelines: [
          guideline('req', ['WITH_STATUS']),
          guideline('cp1', ['CHECK_POINT']),
          guideline('cp2', ['CHECK_POINT'], {
            inspectionInstructions: { details: { environmentElementTypesIdsToInspect: ['SERVER'] } },
          } as Partial<SecurityStandardGuideline>),
        ],
      },
    ],
    deployments: [
      {
        id: 'd1',
        securityStandardId: 's1',
        guidelineDeployments: [
          deployment('gd', 'req', ['gcp1', 'gcp2']),
          deployment('gcp1', 'cp1'),
          deployment('gcp2', 'cp2'),
        ],
      },
    ],
  });
  // Each level is spread before it is overridden: the rest of the built project stays, and only
  // the project info and the environment's elements change.
  const withElements = {
    ...built,
    project: {
      ...built.project,
      projectInfo: { entity: INFO, status: 'LOADED' },
      environment: {
        ...built.project.environment,
        elements: { ...built.project.environment.elements, ...loadedSlice(servers) },
      },
    },
  } as RootState;
  // Without a model, both the model list is empty and the default id is null, so the default never
  // points to a model the state lacks.
  return stateWith(
    {
      project: { projectAIAssistanceSettings: { status: 'LOADED', entity: { enabled: options.enabled } } },
      llms: {
        userLLMProviderModels: {
          status: 'LOADED',
          entities: options.model ? { m1: { id: 'm1', providerConfigId: 'p1' } } : {},
        },
        userAIAssistanceSettings: {
          status: 'LOADED',
          entity: { defaultModelConfigId: options.model ? 'm1' : null, environmentAgentModelConfigId: null },
        },
      },
    } as never,
    withElements,
  );
}

/** A store that starts from the fixture state and then runs the window's reducers. */
function storeOf(state: RootState) {
  // Replacing the reducer makes Redux dispatch its own replace action at once. The wrapper answers
  // that action with the fixture state and hands every later one to the real root reducer. The
  // test is on the prefix because Redux adds a random ending to the type.
  const store = createAppStore();
  const root = createRootReducer();
  store.replaceReducer(((current: RootState | undefined, action: UnknownAction) =>
    action.type.startsWith('@@redux/REPLACE') ? state : root(current, action)) as never);
  return store;
}

let bridge: FakeBridge;
/**
 * Reads the bridge at call time, since each test gets a new one. The channel prefix leaves out
 * creations and other traffic, so the counts below concern suggestions alone.
 */
const suggestionCalls = () => bridge.calls.filter((call) => call.channel.startsWith('APP/llm/'));

// The buttons and notices are looked up by their English text, so the language must be set before
// the first render.
beforeAll(async () => {
  await startLocalisation();
  await setUiLanguage('en');
});
beforeEach(() => {
  // Only the timeouts are faked. Promises keep running by themselves, which the awaits in the
  // helpers below depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bridge = installFakeBridge();
});
// Unmounting comes first, while the bridge and the fake clock that the components used are still
// in place.
afterEach(() => {
  cleanup();
  bridge.remove();
  vi.useRealTimers();
});

/**
 * Due timers fire inside act, then one promise turn passes before act ends, so state changes from
 * both are rendered when the caller goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/** Lets answered requests and the renders they cause run. */
async function settle() {
  // A single round may end before a chain of promises does: the answer arrives, the state changes,
  // and the render starts further work. Later rounds pick up what earlier ones left.
  for (let i = 0; i < 3; i++) await advance(0);
}

async function renderList(options = { enabled: true, model: true }) {
  const view = renderWithProviders(
    <CheckPointsList
      guidelineDeployment={{ id: 'gd', deploymentId: 'd1', subGuidelinesDeployment: ['gcp1', 'gcp2'] }}
    />,
    {
      store: storeOf(projectState(options)),
    },
  );
  // Runs the timers due within 300 ms of the first render, so they are over before a test begins
  // counting the suggestion delay.
  await advance(300);
  return view;
}

/**
 * Throws unless exactly one text field is on screen, so each use also checks that a single popover
 * prompt is open.
 */
const prompt = () => screen.getByRole('textbox');

describe('check point popovers', { timeout: 8000 }, () => {
  it('asks once, 500 ms after opening, with an empty text and the check point deployment', async () => {
    bridge.answer({ title: 'Pas de revue des accès' });
    await renderList();
    fireEvent.click(screen.getAllByRole('button', { name: CP_NC })[0]!);
    // Stops one millisecond short of the delay, when nothing may have been sent; the next single
    // millisecond reaches it exactly.
    await advance(SUGGESTION_DEBOUNCE_MS - 1);
    expect(suggestionCalls()).toEqual([]);
    await advance(1);
    expect(suggestionCalls()).toEqual([
      { channel: C.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT, value: [INFO, '', 'gcp1'] },
    ]);
    await settle();
    expect(screen.getByText('Pas de revue des accès')).toBeTruthy();
  });

  it('sends one request for a burst of typing and none for a trailing space', async () => {
    bridge.answer({ title: 'T' });
    await renderList();
    fireEvent.click(screen.getAllByRole('button', { name: CP_CF })[0]!);
    // Changes come at 0, 100 and 200 ms, each restarting the wait. Only 'abc' is sent: neither the
    // shorter texts nor the empty text of the opening get a request.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(prompt(), { target: { value: text } });
      await advance(100);
    }
    await advance(SUGGESTION_DEBOUNCE_MS);
    expect(suggestionCalls().map((call) => call.value)).toEqual([[INFO, 'abc', 'gcp1']]);
    fireEvent.change(prompt(), { target: { value: 'abc ' } });
    await advance(SUGGESTION_DEBOUNCE_MS * 2);
    expect(suggestionCalls()).toHaveLength(1);
  });

  // The failures are functions so that the rejected promise is made only when a request asks for
  // it; one made in the table would be reported as unhandled.
  it.each([
    ['a refused request', () => Promise.reject(makeErrors('Provider down'))],
    ['an answer without result', () => undefined],
  ])('%s stops the dots and keeps the last suggestion', async (_case, failure) => {
    bridge.answer({ title: 'Première idée' });
    await renderList();
    fireEvent.click(screen.getAllByRole('button', { name: CP_NC })[0]!);
    await advance(SUGGESTION_DEBOUNCE_MS);
    await settle();
    expect(screen.getByText('Première idée')).toBeTruthy();
    // Swapped in only once the first suggestion is on screen, so there is something for the failed
    // second request to leave in place.
    bridge.answer(failure);
    fireEvent.change(prompt(), { target: { value: 'plus court' } });
    await advance(SUGGESTION_DEBOUNCE_MS);
    await advance(0);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('Première idée')).toBeTruthy();
  });

  it('Ctrl+Enter adds the suggestion: a non-compliance linked to the requirement only', async () => {
    // Both kinds of request go through one answer function, so it chooses by channel. The prefix
    // 'NC' and number 9 come back as NC-9 in the success message.
    bridge.answer((channel: string) =>
      channel === C.CREATE_NON_COMPLIANCE ? { id: 'nc9', reference: { prefix: 'NC', number: 9 } } : { title: 'Titre' },
    );
    await renderList();
    fireEvent.click(screen.getAllByRole('button', { name: CP_NC })[0]!);
    // Before any suggestion, Ctrl+Enter does nothing.
    fireEvent.keyDown(prompt(), { key: 'Enter', keyCode: 13, ctrlKey: true });
    await advance(SUGGESTION_DEBOUNCE_MS);
    await settle();
    screen.getByText('Titre');
    fireEvent.keyDown(prompt(), { key: 'Enter', keyCode: 13, ctrlKey: true });
    await advance(0);
    // Exactly one creation shows that the early Ctrl+Enter made none. The link goes to the
    // requirement 'gd', not to the check point 'gcp1' whose button was clicked.
    const creations = bridge.calls.filter((call) => call.channel === C.CREATE_NON_COMPLIANCE);
    expect(creations).toEqual([
      { channel: C.CREATE_NON_COMPLIANCE, value: [INFO, { title: 'Titre', relatedGuidelinesDeploymentIds: ['gd'] }] },
    ]);
    await advance(300);
    await settle();
    expect(screen.getByText('Non-Compliance NC-9 successfully created')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('on an element row the finding is linked to that element; on a group row to every element of the group', async () => {
    bridge.answer((channel: string) =>
      channel === C.CREATE_NON_COMPLIANCE ? { id: 'n', reference: {} } : { title: 'X' },
    );
    await renderList();
    // The second check point inspects servers: one group row (folded) of both elements.
    fireEvent.click(screen.getByRole('button', { name: GROUP_NC }));
    await advance(SUGGESTION_DEBOUNCE_MS);
    const [groupCall] = suggestionCalls();
    expect(groupCall!.channel).toBe(C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP);
    // The values are the project, the typed text, the view, the elements of the group and the
    // check point deployment.
    expect(groupCall!.value).toEqual([INFO, '', SERVER_VIEW.id, ['e2', 'e1'], 'gcp2']);
    await settle();
    // The suggestion is itself a button, found by its title. The pattern is case-sensitive, so the
    // small x of 'Expand/Collapse' does not match.
    fireEvent.click(screen.getByRole('button', { name: /X/ }));
    await advance(0);
    const created = bridge.calls.filter((call) => call.channel === C.CREATE_NON_COMPLIANCE).map((call) => call.value);
    expect(created).toEqual([
      [INFO, { title: 'X', relatedGuidelinesDeploymentIds: ['gd'], relatedEnvironmentElementIds: ['e2', 'e1'] }],
    ]);

    // Unfold the group (the last fold button: the second check point's comes first).
    fireEvent.click(screen.getAllByRole('button', { name: 'Expand/Collapse' }).at(-1)!);
    fireEvent.click(screen.getAllByRole('button', { name: EL_NC })[0]!);
    await advance(SUGGESTION_DEBOUNCE_MS);
    // The group's request is still in the list, so only the last call is compared. The first
    // element row is e2, in the same order as the group's ids.
    expect(suggestionCalls().at(-1)).toEqual({
      channel: C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT,
      value: [INFO, '', 'e2', 'gcp2'],
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /X/ }));
    await advance(0);
    expect(bridge.calls.filter((call) => call.channel === C.CREATE_NON_COMPLIANCE).at(-1)!.value).toEqual([
      INFO,
      { title: 'X', relatedGuidelinesDeploymentIds: ['gd'], relatedEnvironmentElementIds: ['e2'] },
    ]);
  });

  it.each([
    ['switched off', { enabled: false, model: true }, 'AI Assistance not enabled'],
    ['on without a default model', { enabled: true, model: false }, 'LLM model not configured'],
  ])('%s: the popover shows only the notice and asks nothing', async (_case, options, title) => {
    await renderList(options);
    fireEvent.click(screen.getAllByRole('button', { name: CP_NC })[0]!);
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).queryByRole('textbox')).toBeNull();
    // Twice the delay passes, so a request that was merely waiting would have shown up by now.
    await advance(SUGGESTION_DEBOUNCE_MS * 2);
    expect(suggestionCalls()).toEqual([]);
  });
});

describe('groups of environment elements', () => {
  // Runs while the tests are being collected, before any hook, so it uses a fresh store rather
  // than the fixture.
  const views = selectEnvironmentWizardViews(createAppStore().getState());
  // Each case gives elements as id and types, then the expected groups as main type and ids. Where
  // order matters the input is reversed: 'x' is listed first but must come last, and NETWORK
  // precedes USER only in the input.
  it.each([
    [
      'one view for all servers',
      [
        ['e1', ['SERVER']],
        ['e2', ['PHYSICAL_SERVER']],
      ],
      [['SERVER', ['e1', 'e2']]],
    ],
    [
      'elements fitting no view go last, unnamed',
      [
        ['x', ['NOT_A_TYPE']],
        ['e1', ['SERVER']],
      ],
      [
        ['SERVER', ['e1']],
        [OTHERS_VIEW_ID, ['x']],
      ],
    ],
    [
      'groups in catalogue order',
      [
        ['n', ['NETWORK']],
        ['u', ['USER']],
      ],
      [
        ['USER', ['u']],
        ['NETWORK', ['n']],
      ],
    ],
  ] as const)('%s', (_case, elements, expected) => {
    // The types are copied because the table is read-only while the model's field is a plain
    // array.
    const map = Object.fromEntries(
      elements.map(([id, typesIds]) => [id, { id, name: id, typesIds: [...typesIds] } as EnvironmentElement]),
    );
    const groups = groupElementsByView(map, views);
    // Turns a view back into its main type, so the table need not know view ids. The others group
    // is handled first, because the lookup would throw for an id the catalogue does not hold.
    const main = (view: { id: string }) =>
      view.id === OTHERS_VIEW_ID
        ? OTHERS_VIEW_ID
        : getAllEnvironmentViews().find((v) => v.id === view.id)!.mainEnvironmentElementTypeId;
    expect(groups.map((group) => [main(group.view), group.elements.map((element) => element.id)])).toEqual(expected);
  });
});
