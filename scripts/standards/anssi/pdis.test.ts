import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROOT } from '../build.js';
import type { StandardJson } from '../check.js';

const doc = JSON.parse(
  readFileSync(join(DEFAULT_ROOT, 'resources', 'standards', '_61c0b7141b46a95b78a795b2_1_.json'), 'utf8'),
) as StandardJson;

describe('PDIS requirements', () => {
  const requirements = doc.guidelines.filter((g) => g.tags?.[0] === 'WITH_STATUS');

  it('tells, for each of the 274 requirements, what to check', () => {
    expect(requirements).toHaveLength(274);
    for (const requirement of requirements)
      expect(requirement.description, requirement.reference?.reference ?? '').toMatch(/À vérifier\u00a0: \S.+\.$/m);
  });
});
