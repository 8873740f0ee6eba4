// The window's lookups over the environment element types and the board views: the shared functions over the
// one catalogue both processes read, so a type's view and score are the same on either side of the channels.
export {
  ENVIRONMENT_VIEWS_CATALOGUE,
  calculateTypeToViewScore,
  findEnvironmentElementType,
  findEnvironmentViewForType,
  getAllEnvironmentViews,
  getEnvironmentElementType,
  getEnvironmentElementTypeLineage,
  getEnvironmentWizardViewForEnvironmentElementTypes,
  getViewMainTypes,
  getViewSecondaryTypesForMainType,
  isAssignableToType,
  isEnvironmentTypeDescendant,
  type EnvironmentElementType,
  type EnvironmentElementTypeLineage,
  type EnvironmentViewsCatalogue,
  type EnvironmentWizardView,
  type EnvironmentWizardViewGroup,
} from '../../shared/environment/index.js';
