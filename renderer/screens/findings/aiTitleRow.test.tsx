// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { makeErrors } from '../../../shared/errors.js';
import { renderWithProviders } from '../../app/testing/renderWithProviders.js';
import { setUiLanguage, startLocalisation } from '../../app/localisation.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing/fakeBridge.js';
import { WizardNonComplianceInput } from './WizardNonComplianceInput.js';
import { ACTIONS } from '../../state/actionTypes.js';

/**
 * Loaded as the current project below, and expected back as the first argument of the title
 * request.
 */
const INFO = { id: 'p', filePath: '/a.zova' };
const DOTS = '[role="status"][aria-label="…"]';
let bridge: FakeBridge;

beforeAll(async () => {
  await startLocalisation();
  await setUiLanguage('en');
});
beforeEach(() => {
  // Only these two timers are faked, so promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bridge = installFakeBridge();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers and the bridge are still in place for the
  // component's cleanup.
  cleanup();
  bridge.remove();
  vi.useRealTimers();
});

async function advance(ms: number) {
  // The first round moves the clock. The two rounds of zero let promise continuations run, along
  // with timers they set for immediately.
  for (const step of [ms, 0, 0]) {
    await act(async () => {
      vi.advanceTimersByTime(step);
      await Promise.resolve();
    });
  }
}

const SEARCH = { groups: { NC: { name: 'NC', items: [{ id: 'nc1', title: 'Sauvegardes absentes' }] } } };

describe("the wizard non-compliance input's AI row", () => {
  it.each([
    ['a title', () => ({ title: 'Sauvegardes non testées' }), 'Sauvegardes non testées'],
    ['a refusal', () => Promise.reject(makeErrors('Provider down')), null],
    ['an answer without a title', () => undefined, null],
  ])('after %s', async (_case, titleAnswer, shown) => {
    // The answer is built when the channel is called, so the rejected promise does not exist
    // before someone handles it. Other channels get the search result.
    bridge.answer((channel: string) => (channel === C.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES ? titleAnswer() : SEARCH));
    renderWithProviders(<WizardNonComplianceInput guidelineDeployment={{ id: 'gd' }} />, {
      actions: [{ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, success: INFO, request: { projectInfo: INFO } }],
    });
    // Reaching the field builds its list (a plain field stands in until then).
    fireEvent.focus(screen.getByRole('combobox'));
    const field = screen.getByRole('combobox');
    fireEvent.change(field, { target: { value: 'sauv' } });
    // Enough for the search to answer, but well short of the 500 ms the title request waits.
    await advance(50);
    // The waiting row comes first, then the project's non-compliances.
    const options = screen.getAllByRole('option');
    // One waiting row plus the single item of `SEARCH`.
    expect(options).toHaveLength(2);
    expect(options[0]!.querySelector(DOTS)).not.toBeNull();
    await advance(500);
    const calls = bridge.calls.filter((call) => call.channel === C.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES);
    // Exactly one request, carrying the typed text and the deployment's id.
    expect(calls.map((call) => call.value)).toEqual([[INFO, 'sauv', ['gd']]]);
    // No dots are left waiting: the row shows the title, or is gone.
    expect(screen.getByRole('listbox').querySelector(DOTS)).toBeNull();
    // A title keeps the AI row beside "nc1", making two. A refusal or a missing title removes it,
    // leaving one.
    expect(screen.getAllByRole('option')).toHaveLength(shown ? 2 : 1);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});
