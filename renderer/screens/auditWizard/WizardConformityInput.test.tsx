// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { renderWithProviders } from '../../app/testing/renderWithProviders.js';
import { setUiLanguage, startLocalisation } from '../../app/localisation.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing/fakeBridge.js';
import { ConformityAutocompleteInput, WizardConformityInput } from './WizardConformityList.js';
import { ACTIONS } from '../../state/actionTypes.js';

/**
 * Loaded into the store by render below, and expected back as the first value of the project calls
 * checked in the first test.
 */
const INFO = { id: 'p', filePath: '/a.zova' };
const DOTS = '[role="status"][aria-label="…"]';
const SEARCH = { groups: { CF: { name: 'CF', items: [{ id: 'cf1', title: 'Sauvegardes testées' }] } } };
let bridge: FakeBridge;

beforeAll(async () => {
  await startLocalisation();
  await setUiLanguage('en');
});
// Just these two timer functions are faked. Promises stay real, which lets advance await the
// bridge's answers between clock steps.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bridge = installFakeBridge();
});
// Unmounting comes first, while the fake bridge and clock are still installed, so the component's
// cleanup clears its timeouts on the same clock that created them.
afterEach(() => {
  cleanup();
  bridge.remove();
  vi.useRealTimers();
});

/**
 * The first step moves the clock; the two zero steps give promise callbacks and the renders they
 * cause further turns without adding time. After advance(50) the search has been sent, answered
 * and drawn.
 */
async function advance(ms: number) {
  for (const step of [ms, 0, 0]) {
    await act(async () => {
      vi.advanceTimersByTime(step);
      await Promise.resolve();
    });
  }
}

const render = (ui: React.ReactElement) =>
  renderWithProviders(ui, {
    actions: [{ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, success: INFO, request: { projectInfo: INFO } }],
  });

describe('the conformity quick input', () => {
  it('with AI: the rewording row first, asked once with the full title 500 ms after the answer, then filled', async () => {
    // Answers by channel: the model request gets a title, and anything else gets the search result
    // with its single conformity.
    bridge.answer((channel: string) =>
      channel === C.SUGGEST_CONFORMITY_FOR_GUIDELINES ? { title: 'Sauvegardes testées chaque mois' } : SEARCH,
    );
    render(<WizardConformityInput guidelineDeployment={{ id: 'gd', deploymentId: 'd' }} />);
    fireEvent.focus(screen.getByRole('combobox'));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'sauv' } });
    // This reaches the search delay exactly. One found conformity plus the waiting row makes two
    // options.
    await advance(50);
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(2);
    expect(options[0]!.querySelector(DOTS)).not.toBeNull();
    // 499 ms and then 1 ms pin the wait from both sides: no request just before 500 ms, exactly
    // one at it.
    await advance(499);
    expect(bridge.calls.filter((call) => call.channel === C.SUGGEST_CONFORMITY_FOR_GUIDELINES)).toEqual([]);
    await advance(1);
    expect(bridge.calls.filter((call) => call.channel === C.SUGGEST_CONFORMITY_FOR_GUIDELINES)).toEqual([
      { channel: C.SUGGEST_CONFORMITY_FOR_GUIDELINES, value: [INFO, 'sauv', ['gd']] },
    ]);
    expect(screen.getByText('Sauvegardes testées chaque mois')).toBeTruthy();
    // Choosing it creates the conformity with the proposed title.
    bridge.answer({ id: 'cf9', reference: { prefix: 'CF', number: 9 } });
    // Index 0 is the rewording row. The last call must carry the proposed title, not the typed
    // "sauv".
    fireEvent.click(screen.getAllByRole('option')[0]!);
    await advance(0);
    expect(bridge.calls.at(-1)).toEqual({
      channel: C.CREATE_CONFORMITY,
      value: [INFO, { title: 'Sauvegardes testées chaque mois', relatedGuidelinesDeploymentIds: ['gd'] }],
    });
  });

  it('without AI: no rewording row and no model request', async () => {
    bridge.answer(SEARCH);
    render(<ConformityAutocompleteInput guidelineDeployment={{ id: 'gd', deploymentId: 'd' }} />);
    fireEvent.focus(screen.getByRole('combobox'));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'sauv' } });
    await advance(50);
    // Twice the rewording wait, so a wrongly started timer would have fired by now. Comparing the
    // whole channel list then shows that the search was the sole request.
    await advance(1000);
    expect(screen.getAllByRole('option')).toHaveLength(1);
    expect(bridge.calls.map((call) => call.channel)).toEqual([C.SUGGEST_CONFORMITY]);
  });
});
