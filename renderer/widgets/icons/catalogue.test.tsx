// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NAMED_APP_ICON_KEYS } from '../../../shared/model/icons.js';
import { AppIcon, findIconPicture } from './AppIcon.js';
import { buildIconCatalogue } from './catalogue.js';
import { getCustomIconCatalogue } from './customCatalogue.js';
import { CUSTOM_ICON_NAMES, CUSTOM_ICONS } from './customIcons.js';
import { CUSTOM_ICON_KEYWORDS } from './keywords/customIconKeywords.js';
import { MATERIAL_ICON_KEYWORDS } from './keywords/materialIconKeywords.js';
import { getMaterialIconCatalogue } from './materialCatalogue.js';
import { MATERIAL_ICON_NAMES, MATERIAL_ICONS } from './materialIcons.js';
import { NAMED_APP_ICONS } from './namedIcons.js';
import type { IconPicture } from './pictures.js';

// Also clears what a failed test leaves mounted: when the wait in `drawn` times out, its own
// cleanup is not reached.
afterEach(cleanup);

/** The drawing an element holds once its picture has loaded. */
async function drawn(element: React.ReactElement): Promise<string> {
  // An identifier found only in the Material catalogue waits twice, for the catalogue and then for
  // its picture. Both waits show a `LoadingPicture`, and the second takes over in the same redraw,
  // so the marker is gone only once the final drawing stands. A load that fails leaves the marker
  // in place and ends in the timeout.
  const { container } = render(element);
  // A picture's chunk can take a while to load when the whole suite runs at once.
  await waitFor(() => expect(container.querySelector('[data-icon-loading]')).toBeNull(), { timeout: 20_000 });
  // Read before the cleanup, which unmounts the tree and empties the container.
  const html = container.innerHTML;
  // One test may draw several pictures in turn; each is unmounted before the next and only its
  // markup is compared.
  cleanup();
  return html;
}
/**
 * This one goes through the whole lookup of `AppIcon`, while `drawingOf` draws a known component
 * directly. Equal strings from the two mean that the identifier led to that component's picture.
 */
const drawingOfId = (iconId: string | null | undefined) => drawn(<AppIcon iconId={iconId} />);
const drawingOf = (Picture: IconPicture) => drawn(<Picture />);

// The identifiers the program's data, lists and screens name: the vocabulary, the named registry, the custom and
// Material identifiers of the built-in data, and the pictures of the pickers.
const NAMED_BY_PARTS = [
  ...NAMED_APP_ICON_KEYS,
  ...Object.keys(NAMED_APP_ICONS),
  ...['ADMIN', 'ADMIN_DEVOPS', 'ARCHIVE', 'BUSINESS', 'CLOUD_COMPUTING', 'CMS', 'CUBE', 'DATABASE', 'DATA_CENTER'],
  ...['DESK', 'DEVELOPER', 'HARDWARE', 'HIGH_WAY_SIGN', 'MOBILE_DEVICES', 'NETWORK', 'PUZZLE', 'REPOSITORY', 'ROOM'],
  ...['SAFE', 'SECURITY_ADMIN', 'SERVER', 'STATUS_UNKNOWN', 'SYSTEM', 'TOOLS', 'USB', 'WORKSTATION', 'HAND_CLICK'],
  ...['CHECK_CIRCLE', 'CLOUD', 'CONTACTS', 'DESCRIPTION', 'DEVICES_OTHER', 'DNS', 'DONE', 'DONE_ALL', 'LINK'],
  ...['ERROR_OUTLINE', 'LOCATION_CITY', 'LOCK', 'PEOPLE_OUTLINE', 'PRINT', 'RECEIPT', 'REPORT_PROBLEM', 'ROUTER'],
  ...['SETTINGS_ETHERNET', 'VPN_KEY', 'VPN_LOCK', 'FLAG', 'INSERT_CHART', 'ZOOM_IN'],
];

describe('AppIcon', () => {
  // A Material picture loads with the chunk of its initial, a few hundred modules, each a round trip to the test
  // runner's main process (the slow part of this file on a busy machine): the identifiers found only in the
  // Material catalogue are looked up here, and drawn through their chunks by the tests below (FLAG, INSERT_CHART).
  it.each([...new Set(NAMED_BY_PARTS)])('draws a picture for %s', async (iconId) => {
    // With the catalogue handed in, the lookup covers all three registries at once and loads no
    // picture chunk.
    expect(findIconPicture(iconId, getMaterialIconCatalogue())).toBeDefined();
    // Without its second argument the lookup ends after the custom catalogue, so FLAG, known only
    // to the Material one, stops here.
    if (!findIconPicture(iconId)) return;
    const html = await drawingOfId(iconId);
    // A shape has to follow the opening svg tag, so the empty box of a loading picture would not
    // pass.
    expect(html).toMatch(/<svg[^>]*>.*<(path|circle|rect|ellipse|line|polyline|polygon)\b/);
    expect(html).not.toContain('data-icon-missing');
  });

  // `undefined` and `null` get the box at once, without asking for the Material catalogue;
  // `NOT_AN_ICON` gets it only after that catalogue has loaded and missed too. `flag` shows that
  // case counts, since FLAG has a picture. `toString` and `__proto__` are names a plain object
  // inherits: the own-key check keeps them from passing as named icons, and the catalogues are
  // Maps, which hold only what was set.
  it.each([[undefined], [null], [''], ['flag'], ['NOT_AN_ICON'], ['toString'], ['__proto__']])(
    'draws the "-" box for %j',
    async (iconId) => {
      const html = await drawingOfId(iconId);
      expect(html).toContain('data-icon-missing');
      expect(html).toContain('>-</span>');
    },
  );

  it('passes the kit icon properties to the picture', async () => {
    // `AppIcon` takes out `iconId` and hands on the rest, which the lazy picture passes down to
    // the kit's `SvgIcon`.
    const html = await drawn(
      <AppIcon iconId="PRIORITY_LOW" fontSize="small" color="secondary" style={{ fontSize: 16 }} />,
    );
    expect(html).toContain('MuiSvgIcon-fontSizeSmall');
    expect(html).toContain('MuiSvgIcon-colorSecondary');
    expect(html).toContain('font-size: 16px');
  });

  it('draws the named picture where an identifier is also a custom or Material one', async () => {
    // PRIORITY_HIGH is in all three registries, so this fails if the order of the lookup changes.
    expect(await drawingOfId('PRIORITY_HIGH')).toBe(await drawingOf(CUSTOM_ICONS.PriorityHigh));
    expect(await drawingOfId('PRIORITY_HIGH')).not.toBe(await drawingOf(MATERIAL_ICONS.PriorityHigh));
    expect(await drawingOfId('TASK_IN_PROGRESS')).toBe(await drawingOf(CUSTOM_ICONS.CircleProgress90d));
    // The custom name `TaskInProgress` also becomes TASK_IN_PROGRESS, but the named registry
    // answers first, with the 90 degree circle.
    expect(await drawingOfId('TASK_IN_PROGRESS')).not.toBe(await drawingOf(CUSTOM_ICONS.TaskInProgress));
    expect(await drawingOfId('CIRCLE_PROGRESS_90_D_ICON')).toBe(await drawingOfId('TASK_IN_PROGRESS'));
    // The first identifier is a named one, the second comes from the custom name
    // `AssignmentPartiallyDone`; both end at the same drawing.
    expect(await drawingOfId('ASSIGNMENT_PARTIAL')).toBe(await drawingOfId('ASSIGNMENT_PARTIALLY_DONE'));
    // Both use the kit's `FiberManualRecord`: the filled form for 360, the outlined one for 0.
    expect(await drawingOfId('CIRCLE_PROGRESS_360_D_ICON')).not.toBe(await drawingOfId('CIRCLE_PROGRESS_0_D_ICON'));
  });

  it.each([
    ['ARCHIVE', 'Archive'],
    ['BUSINESS', 'Business'],
    ['ROOM', 'Room'],
    ['USB', 'USB'],
    ['NOTE', 'Note'],
    ['NOTE_ADD', 'NoteAdd'],
  ] as const)('draws the custom picture of %s, not the Material one', async (iconId, customName) => {
    // None of these is a named identifier, so the custom catalogue decides. Names spelled
    // differently can still meet: `USB` and `Usb` both become USB.
    const html = await drawingOfId(iconId);
    expect(html).toBe(await drawingOf(CUSTOM_ICONS[customName]));
  });

  it('draws FLAG and INSERT_CHART with the later of their two Material names', async () => {
    // `Flag` and `OutlinedFlag` both strip to `Flag`, hence to FLAG, and the later `set` replaces
    // the entry of the earlier one.
    expect(await drawingOfId('FLAG')).toBe(await drawingOf(MATERIAL_ICONS.OutlinedFlag));
    // Shows that the two pictures differ; if they were alike, the line above would prove nothing.
    expect(await drawingOfId('FLAG')).not.toBe(await drawingOf(MATERIAL_ICONS.Flag));
    expect(await drawingOfId('INSERT_CHART')).toBe(await drawingOf(MATERIAL_ICONS.InsertChartOutlined));
  });
});

describe('catalogues', () => {
  it('builds the custom catalogue once, with one entry per name in registry order', () => {
    const catalogue = getCustomIconCatalogue();
    // Identity, not equality: the module keeps the first catalogue it builds and returns that same
    // Map.
    expect(getCustomIconCatalogue()).toBe(catalogue);
    // Two custom names with one identifier would share an entry and lower this count, so it also
    // shows that none collide.
    expect(catalogue.size).toBe(135);
    const ids = [...catalogue.keys()];
    // Samples from the start, the middle and the end fix the order, which the Map takes from the
    // registry.
    expect([ids[0], ids[25], ids[68], ids.at(-1)]).toEqual([
      'PRIORITY_LOW',
      'API_SETTINGS',
      'CIRCLE_PROGRESS_90_D',
      'DOCUMENT_SUBMIT',
    ]);
    expect(catalogue.get('PRIORITY_LOW')).toMatchObject({
      name: 'Priority Low',
      keywords: {
        en: 'priority low level importance minimal task job',
        fr: 'priorité faible niveau importance minimale tâche travail',
      },
    });
  });

  it('builds the Material catalogue: two name pairs meet, the later name wins at the first position', () => {
    const catalogue = getMaterialIconCatalogue();
    expect(getMaterialIconCatalogue()).toBe(catalogue);
    // Each of the two pairs, Flag with OutlinedFlag and InsertChart with InsertChartOutlined,
    // takes up one entry instead of two.
    expect(catalogue.size).toBe(MATERIAL_ICON_NAMES.length - 2);
    expect(catalogue.get('FLAG')).toMatchObject({ name: 'Flag', keywords: { en: '', fr: '' } });
    expect(catalogue.get('FLAG')?.component).toBe(MATERIAL_ICONS.OutlinedFlag);
    // Setting a key again leaves it in its place in a Map. The two indexes agree because no merged
    // name comes before `Flag`; one that did would shift the identifiers after it.
    expect([...catalogue.keys()].indexOf('FLAG')).toBe(MATERIAL_ICON_NAMES.indexOf('Flag'));
    expect(catalogue.get('INSERT_CHART')?.component).toBe(MATERIAL_ICONS.InsertChartOutlined);
    // The kept entry belongs to `InsertChartOutlined`, yet its keywords are looked up under the
    // stripped name `InsertChart`. The row is the table's own object, not a copy.
    expect(catalogue.get('INSERT_CHART')?.keywords).toBe(MATERIAL_ICON_KEYWORDS.InsertChart);
    expect(catalogue.get('ACCESS_ALARM')?.keywords).toEqual({
      en: 'clock time alarm reminder',
      fr: 'horloge temps alarme rappel',
    });
    expect(catalogue.get('ZOOM_IN')).toMatchObject({ name: 'Zoom In', keywords: { en: '', fr: '' } });
  });

  it('keeps the entry of a later name with the same identifier at the first position', () => {
    // Three separate functions, so that identity tells which of them was kept.
    const [a, b, c] = [() => null, () => null, () => null];
    // Traced: `Flag` puts `a` under FLAG, `Alarm` adds ALARM, then `OutlinedFlag` puts `c` under
    // FLAG, still first. It also finds the row of `Flag`, the name it strips to.
    const catalogue = buildIconCatalogue({ Flag: a, Alarm: b, OutlinedFlag: c }, { Flag: { en: 'x y', fr: 'x y' } });
    expect([...catalogue.keys()]).toEqual(['FLAG', 'ALARM']);
    expect(catalogue.get('FLAG')).toMatchObject({ component: c, keywords: { en: 'x y', fr: 'x y' } });
  });
});

describe('keyword tables', () => {
  const materialNames = new Set(MATERIAL_ICON_NAMES);
  // Rows exempt from the registry checks below. `PieChartOutlined`, for one, can't be reached: the
  // lookup asks for the stripped `PieChart`.
  const NEVER_READ = ['Apple', 'Facebook', 'GitHub', 'Instagram', 'LinkedIn', 'Pinterest', 'PieChartOutlined'];

  it('hold a row for each custom name, and 533 Material rows from AccessAlarm to Pinterest', () => {
    // Both sides are sorted, as only the set of names has to agree, not its order.
    expect(Object.keys(CUSTOM_ICON_KEYWORDS).sort()).toEqual([...CUSTOM_ICON_NAMES].sort());
    const materialRows = Object.keys(MATERIAL_ICON_KEYWORDS);
    expect(materialRows).toHaveLength(533);
    expect([materialRows[0], materialRows.at(-1)]).toEqual(['AccessAlarm', 'Pinterest']);
    // The copy is needed: `sort` works in place, so without it the rows would be compared with
    // themselves.
    expect(materialRows).toEqual([...materialRows].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
    const lastWithKeywords = MATERIAL_ICON_NAMES.indexOf('PinDrop');
    for (const name of materialRows.filter((row) => !NEVER_READ.includes(row))) {
      expect(materialNames.has(name), name).toBe(true);
      // The name is the failure message, so a bad row can be found without counting through the
      // loop.
      expect(MATERIAL_ICON_NAMES.indexOf(name), name).toBeLessThanOrEqual(lastWithKeywords);
    }
    // `Flag` has to stay without a row: the Material catalogue test expects empty keywords for
    // FLAG.
    for (const name of ['Adb', 'AddComment', 'Archive', 'Flag', 'Room', 'Usb', 'PriorityHigh']) {
      expect(Object.hasOwn(MATERIAL_ICON_KEYWORDS, name), name).toBe(false);
    }
  });

  it.each([
    ['custom', CUSTOM_ICON_KEYWORDS],
    ['Material', MATERIAL_ICON_KEYWORDS],
  ])('%s rows are 2 to 20 lower-case words in English and French', (_, table) => {
    for (const [name, { en, fr }] of Object.entries(table)) {
      for (const text of [en, fr]) {
        // Compares the whole text, so accented capitals are caught as well.
        expect(text, name).toBe(text.toLowerCase());
        // One word, then 1 to 19 more, each after exactly one space; a double, leading or trailing
        // space fails. "clock time alarm reminder" counts as four.
        expect(text, name).toMatch(/^\S+( \S+){1,19}$/);
      }
    }
  });
});
