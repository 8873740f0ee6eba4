// The icon of an environment element: that of the view its types fit best, else a cube.
import { getEnvironmentWizardViewForEnvironmentElementTypes } from '../../model/environmentTypes.js';

export const DEFAULT_ELEMENT_ICON = 'CUBE';

export function getEnvironmentElementIcon(element: { typesIds?: readonly string[] } | null | undefined): string {
  if (!element) return DEFAULT_ELEMENT_ICON;
  const view = getEnvironmentWizardViewForEnvironmentElementTypes(element.typesIds);
  return view?.icon || DEFAULT_ELEMENT_ICON;
}
