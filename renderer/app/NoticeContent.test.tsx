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
