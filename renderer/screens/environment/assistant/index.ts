// The environment assistant's conversation panel and what the board hands it.
export { EnvironmentAssistantPanel, type EnvironmentAssistantPanelProps } from './EnvironmentAssistantPanel.js';
export { SuggestionCardsContext, type SuggestionCardViews, type TagViewProps } from './tagViews.js';
export { getNodeText, getTagChild, getTagChildListTexts, getTagChildText, type TagNode } from './tagNodes.js';
export { ManualEnvironmentElementForm } from './ManualEnvironmentElementForm.js';
