// The environment board's public face: the page, its parts reused elsewhere (chips' cell and picker, the
// accept/reject pair, the suggestion cards of the assistant's answers) and the element icon rule.
export { EnvironmentBoardLayout } from './EnvironmentBoardLayout.js';
export { EnvironmentBoardView, type BoardAssistantComponent } from './EnvironmentBoardView.js';
export {
  EnvironmentBoardContext,
  EnvironmentBoardNavigation,
  useEnvironmentBoard,
  type EnvironmentBoardContextValue,
} from './EnvironmentBoardNavigation.js';
export { EnvironmentBoardViewsMenu } from './EnvironmentBoardViewsMenu.js';
export { EnvironmentElementsTable } from './EnvironmentElementsTable.js';
export { EnvironmentElementCreateSuggestionsTable } from './EnvironmentElementCreateSuggestionsTable.js';
export { EnvironmentElementTypesAutocomplete } from './EnvironmentElementTypesAutocomplete.js';
export { EnvironmentElementTypesCell } from './EnvironmentElementTypesCell.js';
export { SuggestionAcceptRejectButtons } from './SuggestionAcceptRejectButtons.js';
export { ShowMoreText } from './ShowMoreText.js';
export {
  EnvironmentElementCreateSuggestionCard,
  EnvironmentElementDeleteSuggestionCard,
  EnvironmentElementUpdateSuggestionCard,
  type SuggestionCardProps,
} from './suggestionCards.js';
export type { SuggestionTagNode } from './suggestionTags.js';
export { getEnvironmentElementIcon, DEFAULT_ELEMENT_ICON } from './elementIcon.js';
