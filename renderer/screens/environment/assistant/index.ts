// The environment assistant's conversation panel and what the board hands it.
export { EnvironmentAssistantPanel, type EnvironmentAssistantPanelProps } from './EnvironmentAssistantPanel.js';
export { type SuggestionCardViews, type TagViewProps } from './tagViews.js';
export { type TagNode } from './tagNodes.js';
