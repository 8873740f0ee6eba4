// Shared pieces of the project's trees: the one-line title of a guideline deployment, the compact and the
// self-toggling tree items, and the value a selectable deployment tree shares with its nodes.
import { useState, type MouseEvent } from 'react';
import { useAppSelector } from '../../state/hooks.js';
import { selectGuidelineOfGuidelineDeployment } from '../../state/selectors/deploymentSelectors.js';
import { selectGuidelineById } from '../../state/selectors/projectSelectors.js';
import { GuidelineTitle, type GuidelineTitleProps } from '../GuidelineTitle.js';
import { TreeItem, type TreeItemProps } from '../TreeItem.js';

export interface GuidelineDeploymentLabelProps extends Pick<
  GuidelineTitleProps,
  'checkpoint' | 'highlighted' | 'referenceWhiteSpace' | 'iconProps' | 'fontSize' | 'fontWeight'
> {
  guidelineDeployment: { id?: string; guidelineId?: string };
}

/**
 * The deployment's guideline title line (type icon, reference, title), never editable. A loaded deployment names
 * its guideline in its own standard's copy: two deployed standards may hold guidelines of the same id.
 */
export function GuidelineDeploymentLabel({ guidelineDeployment, ...display }: GuidelineDeploymentLabelProps) {
  const own = useAppSelector((state) =>
    guidelineDeployment.id ? selectGuidelineOfGuidelineDeployment(state)(guidelineDeployment.id) : undefined,
  );
  const merged = useAppSelector((state) => selectGuidelineById(state)(guidelineDeployment.guidelineId ?? ''));
  return <GuidelineTitle guideline={own ?? merged} editable={false} {...display} />;
}

/** A tree item that keeps its own open state; the caller's open, click and toggle are not used. */
export function SelfTogglingTreeItem({
  initiallyOpen = false,
  open: _open,
  onClick: _onClick,
  onToggle: _onToggle,
  ...props
}: TreeItemProps & { initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  // The fold button sits inside the label row: one click reaches both, and flips the state once.
  const flip = (event: MouseEvent<HTMLElement>) => {
    if ((event.nativeEvent as MouseEvent['nativeEvent'] & { zovFlipped?: boolean }).zovFlipped) return;
    (event.nativeEvent as MouseEvent['nativeEvent'] & { zovFlipped?: boolean }).zovFlipped = true;
    setOpen((o) => !o);
  };
  return <TreeItem {...props} open={open} onClick={flip} onToggle={flip} />;
}

export interface GuidelineDeploymentViewState {
  open?: boolean;
  visible?: boolean;
  highlighted?: boolean;
}

export interface StandardDeploymentContextValue {
  securityStandard: unknown;
  securityStandardDeployment: unknown;
  getGuidelineDeploymentViewState: ((id: string) => GuidelineDeploymentViewState) | null;
  onGuidelineDeploymentOpenStateChange: ((id: string, open: boolean) => void) | null;
  onGuidelineDeploymentCheckChange?: (id: string, checked: boolean) => void;
  isGuidelineDeploymentSelected?: (id: string) => boolean;
}
