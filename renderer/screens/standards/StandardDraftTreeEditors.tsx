// The tree editor bound to a draft: a user standard's draft in the library, or the draft of a project's own copy.
import { isRecord } from '../../../shared/records.js';
import type { SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { stringField } from '../../widgets/unknownFields.js';
import { useMemo } from 'react';
import { useAppSelector } from '../../state/hooks.js';
import { ProjectStandardsActions, StandardsActions } from '../../state/facades/standardsFacades.js';
import {
  selectStandardDraftGuidelines,
  selectStandardDraftRootGuidelines,
} from '../../state/selectors/librarySelectors.js';
import {
  selectProjectStandardDraftGuidelines,
  selectProjectStandardDraftRootGuidelines,
} from '../../state/selectors/projectSelectors.js';
import { GuidelineTreeEditor } from './GuidelineTreeEditor.js';
import { type GuidelineTreeOperations } from './guidelineTreeContext.js';

interface BindingProps {
  /**
   * The id selects which draft is read and changed; the variants travel on to the editor, where
   * new guidelines take their related variants from them.
   */
  securityStandard: { id: string; variants?: Array<{ id: string }> };
  height?: number | string;
}

/** The created guideline of an addition's reply; nothing readable gives an empty one. */
const created = (outcome: unknown): Partial<SecurityStandardGuideline> => {
  // Unwraps the reply level by level, since its shape is unknown here. A reply of { success: {
  // created: { id: 'g1', title: 'T' } } } gives the guideline g1, while a missing level or a value
  // that is not a record gives {}.
  const success = isRecord(outcome) ? outcome.success : undefined;
  const guideline = isRecord(success) ? success.created : undefined;
  // The id is written after the spread so that the value read by stringField replaces the raw one.
  return isRecord(guideline) ? { ...guideline, id: stringField(guideline, 'id') } : {};
};

/**
 * Reads the draft from the store and hands the tree editor four operations already bound to this
 * standard. The editor itself therefore needs no knowledge of whether it edits a library or a
 * project draft.
 */
export function LibraryStandardDraftTreeEditor({ securityStandard, height }: BindingProps) {
  const id = securityStandard.id;
  const guidelines = useAppSelector((state) => selectStandardDraftGuidelines(state)(id));
  const roots = useAppSelector((state) => selectStandardDraftRootGuidelines(state)(id));
  // A draft with no roots in the store shows as an empty tree. The memo keeps the same array until
  // the roots change; Object.values would otherwise give the editor a new one on each render.
  const rootGuidelines = useMemo(() => Object.values(roots ?? {}), [roots]);
  // Depends on the id alone, so the functions spread into the editor keep their identity across
  // store updates and are rebuilt only for another standard.
  const operations = useMemo<GuidelineTreeOperations>(
    () => ({
      // Takes the guideline first and the standard's id second, whereas the project action takes
      // the id first. Take care when copying a call from one binding to the other.
      addGuideline: (guideline, parentId) =>
        StandardsActions.addStandardDraftGuideline(guideline, id, parentId).then(created),
      updateGuideline: (guidelineId, patch) => StandardsActions.updateStandardDraftGuideline(id, guidelineId, patch),
      deleteGuidelines: (ids) => StandardsActions.deleteStandardDraftGuidelines(id, ids),
      setRootGuidelinePosition: (guidelineId, beforeId) =>
        StandardsActions.setStandardDraftRootGuidelinePosition(id, guidelineId, beforeId),
    }),
    [id],
  );
  return (
    <GuidelineTreeEditor
      securityStandard={securityStandard}
      guidelines={guidelines}
      rootGuidelines={rootGuidelines}
      height={height}
      {...operations}
    />
  );
}

/**
 * The project counterpart of the library binding, with the same selection and memoization. It
 * differs in the actions it calls and in the extra reload after a root move.
 */
export function ProjectStandardDraftTreeEditor({ securityStandard, height }: BindingProps) {
  const id = securityStandard.id;
  const guidelines = useAppSelector((state) => selectProjectStandardDraftGuidelines(state)(id));
  const roots = useAppSelector((state) => selectProjectStandardDraftRootGuidelines(state)(id));
  const rootGuidelines = useMemo(() => Object.values(roots ?? {}), [roots]);
  const operations = useMemo<GuidelineTreeOperations>(
    () => ({
      addGuideline: (guideline, parentId) =>
        ProjectStandardsActions.addProjectStandardDraftGuideline(id, guideline, parentId).then(created),
      updateGuideline: (guidelineId, patch) =>
        ProjectStandardsActions.updateProjectStandardDraftGuideline(id, guidelineId, patch),
      // Receives the whole list of ids, although the action's name is singular.
      deleteGuidelines: (ids) => ProjectStandardsActions.deleteProjectStandardDraftGuideline(id, ids),
      // The reply to a root move is the whole stored draft, every variant's guidelines included: the draft is
      // loaded again so the tree keeps to the deployed variant.
      setRootGuidelinePosition: async (guidelineId, beforeId) => {
        // The reply is held so that it can still be returned after the reload. If the move
        // rejects, the reload is skipped and the rejection reaches the caller.
        const outcome = await ProjectStandardsActions.setProjectStandardDraftRootGuidelinePosition(
          id,
          guidelineId,
          beforeId,
        );
        // Awaited so that the operation settles only after the reload does. Work chained to a root
        // move therefore does not start on the earlier guidelines, and a failed reload rejects the
        // operation too.
        await ProjectStandardsActions.refreshProjectStandardDraft(id);
        return outcome;
      },
    }),
    [id],
  );
  return (
    <GuidelineTreeEditor
      securityStandard={securityStandard}
      guidelines={guidelines}
      rootGuidelines={rootGuidelines}
      height={height}
      {...operations}
    />
  );
}
