// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useLocation } from 'react-router';
import { afterEach, beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { useAppDispatch, useAppSelector } from '../../state/hooks.js';
import { appStore } from '../../state/StoreHolder.js';
import { CHANGE_LOCALE, createAppStore, type RootState } from '../../state/store.js';
import { startLocalisation } from '../localisation.js';
import { renderWithProviders } from './renderWithProviders.js';

beforeAll(async () => {
  await startLocalisation();
});
afterEach(cleanup);

function LocaleSwitch() {
  const locale = useAppSelector((state) => state.settings.locale);
  expectTypeOf(useAppSelector).parameter(0).parameter(0).toEqualTypeOf<RootState>();
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  return (
    <button type="button" onClick={() => dispatch({ type: CHANGE_LOCALE, locale: locale === 'en' ? 'fr' : 'en' })}>
      {`${locale} at ${pathname}`}
    </button>
  );
}

describe('renderWithProviders', () => {
  it('renders over a fresh store that the facades share, with the actions applied and the route given', () => {
    const { store } = renderWithProviders(<LocaleSwitch />, {
      actions: [{ type: CHANGE_LOCALE, locale: 'fr' }],
      route: '/project/settings',
    });
    const button = screen.getByRole('button', { name: 'fr at /project/settings' });
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: 'en at /project/settings' })).toBeTruthy();
    expect(store.getState().settings.locale).toBe('en');
    expect(appStore.getState()).toBe(store.getState());
  });

  it('takes a store of the caller', () => {
    const store = createAppStore();
    store.dispatch({ type: CHANGE_LOCALE, locale: 'de' });
    renderWithProviders(<LocaleSwitch />, { store });
    expect(screen.getByRole('button', { name: 'de at /' })).toBeTruthy();
  });
});
