// @vitest-environment jsdom
import Dialog from '@mui/material/Dialog';
import { getContrastRatio } from '@mui/material/styles';
import { act, cleanup, screen } from '@testing-library/react';
import { useSnackbar, type VariantType } from 'notistack';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NOTICE_BACKGROUNDS } from './NoticeContent.js';
import { renderWithProviders } from './testing/renderWithProviders.js';

afterEach(cleanup);

/** The hue (0–360°) of an sRGB colour. */
function hueOf(red: number, green: number, blue: number): number {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  if (delta === 0) return 0;
  const sector = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return (sector * 60 + 360) % 360;
}

function Notices({ notices }: { notices: [string, VariantType][] }) {
  const { enqueueSnackbar } = useSnackbar();
  useEffect(() => {
    for (const [text, variant] of notices) enqueueSnackbar(text, { variant });
  }, [enqueueSnackbar, notices]);
  return null;
}

describe('notices', () => {
  it.each(Object.entries(NOTICE_BACKGROUNDS))('%s notices carry white text at 4.5:1 or more', (_, background) => {
    expect(getContrastRatio(background, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('draws each kind in its shade, each alert described by its own message', async () => {
    const notices: [string, VariantType][] = [
      ['Saved', 'success'],
      ['Careful', 'warning'],
      ['Failed', 'error'],
      ['Note', 'info'],
    ];
    await act(async () => {
      renderWithProviders(<Notices notices={notices} />);
    });
    const alerts = await screen.findAllByRole('alert');
    expect(alerts).toHaveLength(4);
    const ids = alerts.map((alert) => alert.getAttribute('aria-describedby'));
    expect(new Set(ids).size).toBe(4);
    for (const [text, variant] of notices) {
      const alert = alerts.find((candidate) => candidate.textContent?.includes(text))!;
      expect(document.getElementById(alert.getAttribute('aria-describedby')!)?.textContent).toBe(text);
      expect(getContrastRatio(getComputedStyle(alert).backgroundColor, '#ffffff')).toBeCloseTo(
        getContrastRatio(NOTICE_BACKGROUNDS[variant as keyof typeof NOTICE_BACKGROUNDS], '#ffffff'),
      );
    }
  });

  // Hue ranges in degrees: a failure reads red, a success green, a warning orange, a note blue.
  it.each([
    ['error', [345, 375]],
    ['success', [90, 170]],
    ['warning', [15, 45]],
    ['info', [190, 250]],
  ] as const)("draws an %s notice in its meaning's colour", async (variant, [from, to]) => {
    await act(async () => {
      renderWithProviders(<Notices notices={[['Told', variant]]} />);
    });
    const alert = await screen.findByRole('alert');
    const [red, green, blue] = (getComputedStyle(alert).backgroundColor.match(/\d+/g) ?? []).map(Number);
    const h = hueOf(red ?? 0, green ?? 0, blue ?? 0);
    // Red straddles 0°: its range is written past 360°.
    const hue = h < from - 180 ? h + 360 : h;
    expect(hue).toBeGreaterThanOrEqual(from);
    expect(hue).toBeLessThanOrEqual(to);
  });

  it('keeps the notices in reach of assistive technology while a dialog hides the page', async () => {
    await act(async () => {
      renderWithProviders(
        <>
          <Notices notices={[['Before the dialog', 'info']]} />
          <Dialog open>
            <Notices notices={[['From the dialog', 'success']]} />
          </Dialog>
        </>,
      );
    });
    expect(await screen.findByRole('dialog')).toBeTruthy();
    await screen.findByRole('alert', { description: 'From the dialog' });
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(
      expect.arrayContaining(['Before the dialog', 'From the dialog']),
    );
  });
});
