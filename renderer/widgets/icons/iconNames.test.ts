/*
 * Pins how registry names turn into identifiers and display names. The first table runs `nameIcon`
 * whole, stripping and then splitting; the second calls the stripping alone. Since identifiers are
 * stored in data, a changed expectation here means that stored values no longer find their
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { nameIcon, stripIconName } from './iconNames.js';

describe('identifier and display name of a registry name', () => {
  it.each([
    ['AccessAlarm', 'ACCESS_ALARM', 'Access Alarm'],
    ['APISettings', 'API_SETTINGS', 'API Settings'],
    ['CircleProgress90d', 'CIRCLE_PROGRESS_90_D', 'Circle Progress 90 D'],
    ['AddAPhoto', 'ADD_A_PHOTO', 'Add A Photo'],
    ['ThreeDRotation', 'THREE_D_ROTATION', 'Three D Rotation'],
    ['Crop169', 'CROP_169', 'Crop 169'],
    ['Filter9Plus', 'FILTER_9_PLUS', 'Filter 9 Plus'],
    ['OpenAI', 'OPEN_AI', 'Open AI'],
    ['USB', 'USB', 'USB'],
    ['TaskNA', 'TASK_NA', 'Task NA'],
    ['HighWaySign', 'HIGH_WAY_SIGN', 'High Way Sign'],
    ['InsertChartOutlined', 'INSERT_CHART', 'Insert Chart'],
    ['OutlinedFlag', 'FLAG', 'Flag'],
    ['addchart', 'ADDCHART', 'Addchart'],
    ['Grid3x3', 'GRID_3_X_3', 'Grid 3 X 3'],
  ])('%s gives %s, shown as "%s"', (registryName, id, name) => {
    expect(nameIcon(registryName)).toMatchObject({ id, name });
  });

  // `IcIconon` loses the `Icon` in its middle; the remaining `Ic` and `on` join to `Icon`, which
  // stays.
  it.each([
    ['SvgIconBox', 'Box'],
    ['BoxIconOutlined', 'Box'],
    // Letters that meet after a removal are not looked at again.
    ['IcIconon', 'Icon'],
    ['OutOutlinedlined', 'Outlined'],
  ])('strips %s to %s in one pass', (registryName, stripped) => {
    expect(stripIconName(registryName)).toBe(stripped);
  });
});
