/*
 * Pins down how nonComplianceRequest flattens the form's grouped link lists into the id lists of
 * one creation request, with the reference passed beside the data.
 */
import { describe, expect, it } from 'vitest';
import { nonComplianceRequest } from './NonComplianceForm.js';

const base = () => ({
  relatedGuidelinesDeployments: { ids: [] as string[], matches: [] as string[], more: [] as string[] },
  relatedRemediationActions: { ids: [] as string[], existing: [] as string[], new: [] as Record<string, unknown>[] },
});

describe('non-compliance creation request', () => {
  // Repeated ids keep their first place: "p1" and "gd" in more are dropped and "p2" stays. The
  // existing actions precede ids, hence "ra2" before "ra-main".
  it('sends the links in order, each once, and the prepared actions in the same request', () => {
    const data = base();
    data.relatedGuidelinesDeployments = { ids: ['gd'], matches: ['m1', 'p1'], more: ['p1', 'gd', 'p2'] };
    data.relatedRemediationActions = { ids: ['ra-main'], existing: ['ra2', 'ra-main'], new: [{ title: 'Patch' }] };
    const request = nonComplianceRequest({ ...data, title: 'Weak', gravity: 'HIGH' }, { prefix: 'NC', number: 4 });
    expect(request).toEqual({
      reference: { prefix: 'NC', number: 4 },
      title: 'Weak',
      gravity: 'HIGH',
      relatedGuidelinesDeploymentIds: ['gd', 'm1', 'p1', 'p2'],
      relatedRemediationActionsIds: ['ra2', 'ra-main'],
      relatedRemediationActions: [{ title: 'Patch' }],
    });
  });

  it('leaves out what was never given: no gravity, no details, no prepared actions', () => {
    const request = nonComplianceRequest({ ...base(), title: 'x' }, { prefix: 'NC', number: 1 });
    // Comparing keys also catches a field present but undefined, which toEqual on the object would
    // let through.
    expect(Object.keys(request).sort()).toEqual(
      ['reference', 'relatedGuidelinesDeploymentIds', 'relatedRemediationActionsIds', 'title'].sort(),
    );
  });
});
