// The guideline tree editor's shared context: the operations it is given, what is being moved, and the layout
// constants of its rows.
import { createContext, useContext } from 'react';
import { type SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { type GuidelinesById, type MoveTarget } from './treeRules.js';
import type { GuidelineTreeEditorProps } from './GuidelineTreeEditor.js';

/**
 * An open bag of guideline fields, used both for a new guideline and for a patch, so the compiler
 * checks no field name or value passed through it.
 */
export type Fields = Record<string, unknown>;

export interface GuidelineTreeOperations {
  addGuideline: (guideline: Fields, parentGuidelineId?: string) => Promise<Partial<SecurityStandardGuideline>>;
  updateGuideline: (guidelineId: string, patch: Fields) => Promise<unknown>;
  deleteGuidelines: (guidelineIds: string[]) => Promise<unknown>;
  /**
   * Without `beforeGuidelineId` no root is named to go before, the same shape as a `root` step of
   * `planMove`, where a missing `beforeId` stands for the last place.
   */
  setRootGuidelinePosition: (guidelineId: string, beforeGuidelineId?: string) => Promise<unknown>;
}

/**
 * `parentId` is absent for a root guideline; `planMove` takes it as `fromParentId` and then has no
 * child list to remove the guideline from.
 */
export interface Moving {
  id: string;
  parentId?: string;
}

export interface EditorContextValue extends GuidelineTreeOperations {
  guidelines: GuidelinesById;
  securityStandard: GuidelineTreeEditorProps['securityStandard'];
  isOpen: (id: string) => boolean;
  toggle: (id: string) => void;
  open: (id: string) => void;
  openChildForm: (id: string) => void;
  closeChildForm: () => void;
  moving?: Moving;
  dragging?: Moving;
  startMove: (moving: Moving) => void;
  cancelMove: () => void;
  move: (moving: Moving, target: MoveTarget) => void;
  created: (guideline: Partial<SecurityStandardGuideline>) => void;
}

export const EditorContext = createContext<EditorContextValue | null>(null);

/**
 * The `!` only quiets the type checker: outside a provider this returns the default null, and
 * reading a field of it throws.
 */
export const useEditor = () => useContext(EditorContext)!;

export const TOOLTIP_DELAY = 200;

export const INDENT_PX = 28;
