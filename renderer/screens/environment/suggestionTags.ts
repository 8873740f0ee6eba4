// Suggestions rebuilt from the tag of an assistant's answer: the child "id", and the optional "data" in the
// shape of the suggestion XML. Only text is read; a rebuilt suggestion is never accepted by the window.
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../../../shared/model/suggestions.js';

/** A parsed tag: an element with child elements and text nodes. */
export interface SuggestionTagNode {
  type?: string;
  tagName?: string;
  value?: string;
  children?: readonly SuggestionTagNode[];
}

function elements(node: SuggestionTagNode | null | undefined, tagName: string): SuggestionTagNode[] {
  return (node?.children ?? []).filter((child) => child.type === 'element' && child.tagName === tagName);
}

function child(node: SuggestionTagNode | null | undefined, tagName: string): SuggestionTagNode | undefined {
  return elements(node, tagName)[0];
}

/** The text of a node and its descendants, trimmed. */
export function tagText(node: SuggestionTagNode | null | undefined): string {
  if (!node) return '';
  if (node.type === 'text') return node.value ?? '';
  return (node.children ?? []).map(tagText).join('').trim();
}

const childText = (node: SuggestionTagNode | null | undefined, tagName: string) => tagText(child(node, tagName));

function optional(text: string): string | undefined {
  return text === '' ? undefined : text;
}

export function createSuggestionFromTag(
  node: SuggestionTagNode | null | undefined,
): EnvironmentElementCreateSuggestion {
  const data = child(node, 'data');
  return {
    id: childText(node, 'id'),
    data: {
      name: childText(data, 'name'),
      description: optional(childText(data, 'description')),
      typesIds: elements(child(data, 'types-ids'), 'type-id')
        .map(tagText)
        .filter((id) => id !== ''),
    },
  } as EnvironmentElementCreateSuggestion;
}

export function updateSuggestionFromTag(
  node: SuggestionTagNode | null | undefined,
): EnvironmentElementUpdateSuggestion {
  const data = child(node, 'data');
  const patch = child(data, 'patch');
  const field = childText(patch, 'field');
  const valueNode = child(patch, 'value');
  // A list value holds one "item" per entry; the types are always a list.
  const items = elements(valueNode, 'item').map(tagText);
  const value: unknown =
    items.length > 0 || field === 'typesIds' ? items.filter((item) => item !== '') : tagText(valueNode);
  return {
    id: childText(node, 'id'),
    data: { entityId: childText(data, 'entity-id'), patch: { field, value } },
  } as EnvironmentElementUpdateSuggestion;
}

export function deleteSuggestionFromTag(
  node: SuggestionTagNode | null | undefined,
): EnvironmentElementDeleteSuggestion {
  const data = child(node, 'data');
  return {
    id: childText(node, 'id'),
    data: { entityId: childText(data, 'entity-id') },
  } as EnvironmentElementDeleteSuggestion;
}
