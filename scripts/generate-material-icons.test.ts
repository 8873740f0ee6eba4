import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expectedMaterialModules, MATERIAL_FOLDER, materialRegistryNames } from './generate-material-icons.js';

describe('Material registry', () => {
  it('is up to date with the installed icon package', async () => {
    const modules = await expectedMaterialModules();
    for (const [file, text] of modules) {
      expect(existsSync(join(MATERIAL_FOLDER, file)), file).toBe(true);
      expect(readFileSync(join(MATERIAL_FOLDER, file), 'utf8'), file).toBe(text);
    }
    const groups = readdirSync(join(MATERIAL_FOLDER, 'groups')).map((file) => `groups/${file}`);
    expect(groups.filter((file) => !modules.has(file))).toEqual([]);
  });

  it('takes the names with an outlined style, ordered naturally by their outlined names', () => {
    const files = [
      'Crop169Outlined.mjs',
      'Crop54Outlined.mjs',
      'AccessibilityOutlined.mjs',
      'AccessibilityNewOutlined.mjs',
      'Crop32Outlined.mjs',
      'AccessTimeOutlined.mjs',
      'AccessibleOutlined.mjs',
      'Crop75Outlined.mjs',
      'FlagOutlined.mjs',
      'OutlinedFlag.mjs',
      'OutlinedFlagOutlined.mjs',
      'InsertChartOutlined.mjs',
      'InsertChartOutlinedOutlined.mjs',
      'GitHub.mjs',
      'Flag.mjs',
      'Crop169Outlined.d.ts',
      'index.mjs',
      'utils',
    ];
    expect(materialRegistryNames(files)).toEqual([
      'AccessibilityNew',
      'Accessibility',
      'Accessible',
      'AccessTime',
      'Crop32',
      'Crop54',
      'Crop75',
      'Crop169',
      'Flag',
      'InsertChart',
      'InsertChartOutlined',
      'OutlinedFlag',
    ]);
  });
});
