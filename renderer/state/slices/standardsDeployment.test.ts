/*
 * Exercises the reducer that holds standard deployments, the guideline deployments under each of
 * them, their hierarchy and the state of the audit wizard. No store is involved: actions are
 * folded through the reducer, starting from a loaded fixture or from the initial state. Many
 * checks compare object references, because an update must replace only the branch it touches. The
 * wizard shares the slice with the data, so loads, commits and the opening of a project are tested
 * for their effect on both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import {
  initialStandardsDeployment,
  standardsDeploymentReducer,
  WIZARD,
  type StandardsDeploymentSlice,
} from './standardsDeployment.js';
import { ACTIONS } from '../actionTypes.js';

const ok = (type: string, success: unknown, request: Record<string, unknown> = {}) =>
  ({ type, request, success }) as UnknownAction;

/**
 * Type tags of the fixture records. A record tagged `PARENT` lists its children's ids in
 * `subGuidelinesDeployment`; a `LEAF` has none.
 */
const LEAF = 'SecurityStandardLeafGuidelineDeployment';
const PARENT = 'SecurityStandardGuidelineWithSubGuidelinesDeployment';

/** Two deployments; d1 holds a section gd1 with children gd2 and gd3, d2 holds gd4. */
function loaded(): StandardsDeploymentSlice {
  // The deployment id sits at the top level of a REQUEST action but inside `request` of the
  // SUCCESS that answers it. New fixture actions must follow the same shape.
  const actions: UnknownAction[] = [
    ok(ACTIONS.complianceSpace.LOAD_STANDARDS_DEPLOYMENT.SUCCESS, { items: [{ id: 'd1' }, { id: 'd2' }] }),
    { type: ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT.REQUEST, standardDeploymentId: 'd1' },
    ok(
      ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT.SUCCESS,
      {
        items: [
          { id: 'gd1', deploymentId: 'd1', '@type': PARENT, subGuidelinesDeployment: ['gd2', 'gd3'] },
          { id: 'gd2', deploymentId: 'd1', '@type': LEAF },
          { id: 'gd3', deploymentId: 'd1', '@type': LEAF },
        ],
      },
      { standardDeploymentId: 'd1' },
    ),
    { type: ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT.REQUEST, standardDeploymentId: 'd2' },
    ok(
      ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT.SUCCESS,
      { items: [{ id: 'gd4', deploymentId: 'd2', '@type': LEAF }] },
      { standardDeploymentId: 'd2' },
    ),
  ];
  // The explicit `undefined` seed makes the first reducer call start from the reducer's own
  // initial state. Without a second argument, `reduce` would take the first action as the state.
  return actions.reduce<StandardsDeploymentSlice>(standardsDeploymentReducer, undefined as never);
}

/**
 * Applies the actions in order and returns the last state. With no copying in between, a reducer
 * that changes nothing hands back the very object passed in, which the `toBe` checks depend on.
 */
const run = (state: StandardsDeploymentSlice, ...actions: UnknownAction[]) =>
  actions.reduce(standardsDeploymentReducer, state);
const wizardOf = (state: StandardsDeploymentSlice) => state.ui.auditWizard;

describe('audit wizard state', () => {
  // Each row gives the actions, then the deployment that must be current and the guideline
  // deployment remembered for it. Positions are kept per deployment: in the last row `gd3` is set
  // for `d1`, the wizard moves to `d2` and back, and opening without ids still finds `gd3`.
  it.each([
    ['no ids: the first deployment of the last load', [{ type: WIZARD.OPEN }], 'd1', undefined],
    [
      'a guideline deployment only: stored for the first deployment',
      [{ type: WIZARD.OPEN, guidelineDeploymentId: 'gd2' }],
      'd1',
      'gd2',
    ],
    ['both ids', [{ type: WIZARD.OPEN, standardDeploymentId: 'd2', guidelineDeploymentId: 'gd4' }], 'd2', 'gd4'],
    [
      'closed and reopened: the same place',
      [
        { type: WIZARD.OPEN, standardDeploymentId: 'd2', guidelineDeploymentId: 'gd4' },
        { type: WIZARD.CLOSE },
        { type: WIZARD.OPEN },
      ],
      'd2',
      'gd4',
    ],
    [
      'another deployment set current keeps each position',
      [
        { type: WIZARD.SET_CURRENT_GUIDELINE_DEPLOYMENT, standardDeploymentId: 'd1', guidelineDeploymentId: 'gd3' },
        { type: WIZARD.SET_CURRENT_STANDARD_DEPLOYMENT, standardDeploymentId: 'd2' },
        { type: WIZARD.SET_CURRENT_STANDARD_DEPLOYMENT, standardDeploymentId: 'd1' },
        { type: WIZARD.OPEN },
      ],
      'd1',
      'gd3',
    ],
  ])('opening with %s', (_case, actions, deployment, guidelineDeployment) => {
    const wizard = wizardOf(run(loaded(), ...(actions as UnknownAction[])));
    expect(wizard.currentStandardDeploymentId).toBe(deployment);
    // Looks up the position under the expected deployment. For the first row `undefined` is right,
    // as opening the wizard without ids chooses a deployment but no guideline deployment.
    expect(wizard.standardsDeployments?.[deployment]?.currentGuidelineDeploymentId).toBe(guidelineDeployment);
  });

  it('opens with no current deployment when none is loaded', () => {
    const wizard = wizardOf(run(initialStandardsDeployment(), { type: WIZARD.OPEN }));
    // With nothing to choose from, the wizard still opens, and no position entry is made for a
    // deployment that does not exist.
    expect(wizard).toMatchObject({ open: true, currentStandardDeploymentId: undefined, standardsDeployments: {} });
  });

  // The toggle rows also pin the starting values. Two toggles bring the navigation bar back to
  // open, one toggle turns `skipSections` off, and one turns `skipAuditedGuidelines` on, so these
  // start as true, true and false.
  it.each([
    [[WIZARD.TOGGLE_NAV_BAR, WIZARD.TOGGLE_NAV_BAR], 'openNavigationBar', true],
    [[WIZARD.OPEN_NAV_BAR, WIZARD.CLOSE_NAV_BAR], 'openNavigationBar', false],
    [[WIZARD.CLOSE_NAV_BAR, WIZARD.OPEN_NAV_BAR], 'openNavigationBar', true],
    [[WIZARD.TOGGLE_SKIP_SECTIONS], 'skipSections', false],
    [[WIZARD.TOGGLE_SKIP_AUDITED_GUIDELINES], 'skipAuditedGuidelines', true],
    [[WIZARD.TOGGLE_SHORTCUTS_PANEL], 'openShortcutsList', true],
    // Coming back to the wizard never shows the list over the card; the bar stays as the user left it.
    [[WIZARD.OPEN, WIZARD.TOGGLE_SHORTCUTS_PANEL, WIZARD.CLOSE, WIZARD.OPEN], 'openShortcutsList', false],
    [[WIZARD.OPEN, WIZARD.CLOSE_NAV_BAR, WIZARD.CLOSE, WIZARD.OPEN], 'openNavigationBar', false],
  ])('%j leaves %s at %s', (types, field, value) => {
    const wizard = wizardOf(run(loaded(), ...types.map((type) => ({ type }))));
    expect((wizard as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  // The committed list replaces the guideline deployments of `d1`, so a remembered position may
  // vanish. With `gd2` current, the list gdX, gdY moves it to `gdX`, while gd2, gdX leaves it
  // alone.
  it.each([
    ['removes the current guideline deployment: the first root of the new list', ['gdX', 'gdY'], 'gdX'],
    ['keeps it: nothing changes', ['gd2', 'gdX'], 'gd2'],
  ])('a commit that %s', (_case, ids, expected) => {
    // The position is set without opening the wizard first, so the commit has to correct it for a
    // closed wizard too.
    const state = run(loaded(), {
      type: WIZARD.SET_CURRENT_GUIDELINE_DEPLOYMENT,
      standardDeploymentId: 'd1',
      guidelineDeploymentId: 'gd2',
    });
    const list = ids.map((id) => ({ id, deploymentId: 'd1', '@type': LEAF }));
    const committed = run(
      state,
      ok(ACTIONS.standard.COMMIT_PROJECT_STANDARD_DRAFT.SUCCESS, {
        deployment: { id: 'd1' },
        guidelinesDeployments: list,
      }),
    );
    expect(wizardOf(committed).standardsDeployments?.d1?.currentGuidelineDeploymentId).toBe(expected);
    // The old records `gd1` and `gd3` must be gone: the commit's list is taken as complete and is
    // not merged into what was held.
    expect(Object.keys(committed.subEntities.d1.guidelinesDeployment.entities)).toEqual(ids);
  });
});

describe('deployments and guideline deployments', () => {
  it('reloading the list empties it meanwhile but keeps the guideline deployments and the wizard', () => {
    const state = run(
      loaded(),
      { type: WIZARD.OPEN },
      { type: ACTIONS.complianceSpace.LOAD_STANDARDS_DEPLOYMENT.REQUEST },
    );
    // The REQUEST alone empties the list, before any reply. What is stored per deployment id
    // survives, so the guideline deployments need not be loaded again after a refresh of the list.
    expect(state.entities).toEqual({});
    expect(Object.keys(state.subEntities)).toEqual(['d1', 'd2']);
    expect(state.ui.auditWizard.open).toBe(true);
  });

  it('a failed guideline deployments load leaves them empty and failed, the hierarchy still loading', () => {
    const state = run(
      loaded(),
      { type: ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT.REQUEST, standardDeploymentId: 'd1' },
      {
        type: ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT.ERROR,
        request: { standardDeploymentId: 'd1' },
        error: {},
      },
    );
    // The exact comparison shows that the records of the earlier load are gone from both parts.
    // The error sets the status of the guideline deployments only; the hierarchy keeps the
    // `LOADING` it had.
    expect(state.subEntities.d1).toEqual({
      guidelinesDeployment: { entities: {}, status: 'ERROR' },
      guidelinesDeploymentHierarchicalRelationships: { entities: {}, status: 'LOADING' },
    });
  });

  it('builds the hierarchy of each deployment on load', () => {
    // Both lists are equal here because the fixture has a single level below `gd1`.
    expect(loaded().subEntities.d1?.guidelinesDeploymentHierarchicalRelationships?.entities.gd1).toMatchObject({
      descendentsIds: ['gd2', 'gd3'],
      directChildrenIds: ['gd2', 'gd3'],
    });
  });

  // Success of an edit. The patch travels in the request and the reply may add further fields, so
  // callers pass the two separately.
  const update = (request: Record<string, unknown>, success: unknown = {}) =>
    ok(ACTIONS.complianceSpace.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT.SUCCESS, success, request);
  // Wraps a record in the notification that reports changed project data. The defaults describe an
  // update that should be applied; the tests of ignored notices override one of them at a time.
  const change = (
    data: Record<string, unknown>,
    operation = 'UPDATE',
    dataType = 'SECURITY_STANDARD_GUIDELINE_DEPLOYMENT',
  ) => ({
    type: ACTIONS.userNotifications.NOTIFY_USER,
    notification: { type: 'PROJECT_DATA_CHANGE', details: { dataType, operation, data } },
  });

  // Four routes to the same result for `gd2`. The edit takes `na` from the request's patch and
  // `implementationStatus` from the reply. The synthesis request names no deployment, so `d1` must
  // be found through the held record. The pushed list ends with a null entry, which has to be
  // skipped.
  it.each([
    [
      'an update success (stored, patch, reply)',
      update(
        { standardDeploymentId: 'd1', guidelineDeploymentId: 'gd2', guidelineDeploymentPatch: { na: true } },
        { implementationStatus: 'X' },
      ),
    ],
    ['a pushed data change', change({ id: 'gd2', deploymentId: 'd1', na: true, implementationStatus: 'X' })],
    [
      'a generated section synthesis, the deployment found by its record',
      ok(
        ACTIONS.complianceSpace.GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS.SUCCESS,
        { na: true, implementationStatus: 'X' },
        { guidelineDeploymentId: 'gd2' },
      ),
    ],
    [
      'a pushed task run result',
      {
        type: ACTIONS.complianceSpace.PUSH_STANDARD_GUIDELINES_DEPLOYMENTS_UPDATES,
        entities: [{ id: 'gd2', deploymentId: 'd1', na: true, implementationStatus: 'X' }, null],
      },
    ],
  ])('%s overlays one guideline deployment and leaves every other object as it was', (_case, action) => {
    const before = loaded();
    const after = run(before, action as UnknownAction);
    // The edit and the synthesis send no `id` within their new values, so finding it here shows
    // that the stored record is overlaid, not replaced.
    expect(after.subEntities.d1.guidelinesDeployment.entities.gd2).toMatchObject({
      id: 'gd2',
      na: true,
      implementationStatus: 'X',
    });
    expect(after.subEntities.d1.guidelinesDeployment.entities.gd1).toBe(
      before.subEntities.d1.guidelinesDeployment.entities.gd1,
    );
    // The hierarchy must not be rebuilt when only fields of a record change, as its parents and
    // children are the same.
    expect(after.subEntities.d1.guidelinesDeploymentHierarchicalRelationships).toBe(
      before.subEntities.d1.guidelinesDeploymentHierarchicalRelationships,
    );
    expect(after.subEntities.d2).toBe(before.subEntities.d2);
  });

  // Each row is a near miss of an action that would be applied. An unknown deployment or guideline
  // deployment must not be created from an update, since only part of its data would be there.
  it.each([
    ['a change for a deployment never loaded', change({ id: 'gdZ', deploymentId: 'd9', na: true })],
    ['a deletion notice', change({ id: 'gd2', deploymentId: 'd1' }, 'DELETE')],
    ['a change of another data type', change({ id: 'gd2', deploymentId: 'd1' }, 'UPDATE', 'PERSON')],
    [
      'a push for a guideline deployment not held',
      {
        type: ACTIONS.complianceSpace.PUSH_STANDARD_GUIDELINES_DEPLOYMENTS_UPDATES,
        entities: [{ id: 'gdZ', deploymentId: 'd1' }],
      },
    ],
    [
      'a success without a reply',
      ok(ACTIONS.standardsDeployment.UPDATE_STANDARD_DEPLOYMENT.SUCCESS, undefined, { deploymentId: 'd1' }),
    ],
  ])('%s changes nothing', (_case, action) => {
    const before = loaded();
    // The same state object has to come back, not an equal copy.
    expect(run(before, action as UnknownAction)).toBe(before);
  });

  it('the scales repair replaces held guideline deployments whole', () => {
    const after = run(
      loaded(),
      ok(ACTIONS.project.FIX_INVALID_SCALES_VALUES.SUCCESS, {
        updatedGuidelinesDeployments: [
          { id: 'gd4', deploymentId: 'd2' },
          { id: 'gd9', deploymentId: 'd2' },
        ],
      }),
    );
    expect(after.subEntities.d2.guidelinesDeployment.entities).toEqual({ gd4: { id: 'gd4', deploymentId: 'd2' } });
  });

  it('opening a project empties everything, the wizard included', () => {
    const after = run(
      loaded(),
      { type: WIZARD.OPEN },
      ok(ACTIONS.project.LOAD_PROJECT.SUCCESS, { filePath: '/b.zova' }),
    );
    // Compares by content, since the initial state is built anew by each call.
    expect(after).toEqual(initialStandardsDeployment());
  });
});
