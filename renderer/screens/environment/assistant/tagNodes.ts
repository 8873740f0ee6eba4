// Readers of the assistant's XML tags as the Markdown renderer parses them: a tree of elements with `tagName` and
// `children`, text children carrying `value`.

export interface TagTextNode {
  type: 'text';
  value: string;
}

export interface TagElementNode {
  type: 'element';
  tagName: string;
  children: TagNode[];
}

export type TagNode = TagTextNode | TagElementNode | { type: string; children?: TagNode[]; value?: string };

function childrenOf(node: TagNode | null | undefined): readonly TagNode[] {
  const children = (node as { children?: unknown } | null | undefined)?.children;
  return Array.isArray(children) ? (children as TagNode[]) : [];
}

function isElement(node: TagNode): node is TagElementNode {
  return node.type === 'element' && typeof (node as TagElementNode).tagName === 'string';
}

/** The value of the node's first text child (trimmed); empty when it has none. */
export function getNodeText(node: TagNode | null | undefined): string {
  for (const child of childrenOf(node)) {
    if (child.type === 'text' && typeof child.value === 'string') {
      const text = child.value.trim();
      if (text) return text;
    }
  }
  return '';
}

/** The node's first child element of that tag name. */
export function getTagChild(node: TagNode | null | undefined, tagName: string): TagElementNode | undefined {
  return childrenOf(node).find((child): child is TagElementNode => isElement(child) && child.tagName === tagName);
}

export function getElementChildren(node: TagNode | null | undefined): TagElementNode[] {
  return childrenOf(node).filter(isElement);
}

export function getTagChildren(node: TagNode | null | undefined, tagName: string): TagElementNode[] {
  return childrenOf(node).filter((child): child is TagElementNode => isElement(child) && child.tagName === tagName);
}

export function getTagChildText(node: TagNode | null | undefined, tagName: string): string {
  return getNodeText(getTagChild(node, tagName));
}

/** The texts of the item children of the node's first list child, in order, without empty ones. */
export function getTagChildListTexts(
  node: TagNode | null | undefined,
  listTagName: string,
  itemTagName: string,
): string[] {
  return getTagChildren(getTagChild(node, listTagName), itemTagName)
    .map(getNodeText)
    .filter((text) => text !== '');
}
