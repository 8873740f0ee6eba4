// The implementation status icon of a guideline deployment: the status option's icon in its colour, "NA"
// boxed for a not applicable one, an empty circle while no status is set.
import RadioButtonUncheckedOutlined from '@mui/icons-material/RadioButtonUncheckedOutlined';
import Box from '@mui/material/Box';
import { useAppSelector } from '../../state/hooks.js';
import { isGuidelineDeploymentApplicable } from '../../model/guidelineHelpers.js';
import { selectImplementationStatusOptions } from '../../state/selectors/projectScales.js';
import { OptionIcon } from '../OptionIcon.js';

/**
 * All dimensions follow from `fontSize`: 18 gives a box 18 wide and 13.5 high with text of 9.
 * `minWidth` keeps the box from being squeezed in a flex row. It is hidden from assistive
 * technology, so the surrounding control must carry the label.
 */
export function NotApplicableIcon({ fontSize = 18, color = 'secondary.main' }: { fontSize?: number; color?: string }) {
  return (
    <Box
      component="span"
      aria-hidden="true"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: '1.5px solid',
        borderColor: color,
        color,
        borderRadius: '3px',
        fontSize: fontSize * 0.5,
        fontWeight: 700,
        lineHeight: 1,
        width: fontSize,
        height: fontSize * 0.75,
        minWidth: fontSize,
      }}
    >
      NA
    </Box>
  );
}

export function GuidelineDeploymentStatusIcon({
  guidelineDeployment,
  fontSize = 18,
}: {
  guidelineDeployment?: { implementationStatus?: string | null; na?: boolean } | null;
  fontSize?: number;
}) {
  const options = useAppSelector(selectImplementationStatusOptions);
  // Tested before the status, so a guideline that is not applicable shows "NA" even if a status is
  // still stored. With no guideline deployment this test is skipped and the empty circle is drawn.
  if (guidelineDeployment && !isGuidelineDeploymentApplicable(guidelineDeployment)) {
    return <NotApplicableIcon fontSize={fontSize} />;
  }
  // A status that is not among the options also ends as the empty circle.
  const option = options.find((candidate) => candidate.value === guidelineDeployment?.implementationStatus);
  if (!option) return <RadioButtonUncheckedOutlined aria-hidden="true" sx={{ fontSize, color: 'text.disabled' }} />;
  return <OptionIcon option={option} sx={{ fontSize }} aria-hidden="true" />;
}
