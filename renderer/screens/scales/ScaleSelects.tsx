// Choosing a project's gravity or implementation-status scale: the default scale of that kind, then the user's
// own scales of that kind, each with the icons of its levels; a button creates a new one on the spot.
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import {
  DEFAULT_GRAVITY_SCALE,
  DEFAULT_IMPLEMENTATION_STATUS_SCALE,
  SCALE_METRICS,
  type Scale,
  type ScaleMetric,
  type ScaleOption,
} from '../../../shared/model/scales.js';
import { isDefaultScale } from '../../model/scales.js';
import { UserScalesActions } from '../../state/facades/projectDataFacades.js';
import {
  selectUserGravityScales,
  selectUserImplementationStatusScales,
} from '../../state/selectors/librarySelectors.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { OptionIcon } from '../../widgets/OptionIcon.js';
import { I18nTooltip, useI18nTextValue } from '../../widgets/tooltips.js';
import { NewGravityScaleForm, NewImplementationStatusScaleForm } from './NewScaleForms.js';
import { READABLE_FORM_TEXT } from './notices.js';
import { NewScaleIcon, ScaleMetricIcon } from './scaleIcons.js';

/**
 * A selection may be given as a whole scale or as its id; undefined means nothing is selected.
 * idOf brings these forms together.
 */
type ScaleValue = Scale | string | undefined;

/**
 * The value reported by onValueChange depends on two flags: idMode gives ids instead of scale
 * objects, and multiple gives an array instead of a single value. It is typed as any, so the
 * caller has to match its handler to the flags it sets.
 */
export type ScaleSelectProps = Omit<TextFieldProps, 'value' | 'onChange' | 'select'> & {
  value?: ScaleValue | ScaleValue[];
  onValueChange?: (value: any) => void;
  idMode?: boolean;
  multiple?: boolean;
  showAddButton?: boolean;
};

/** The offered scales by id: the default of the kind first, then the user's scales of that kind. */
export function offeredScales(metric: ScaleMetric, userScales: Readonly<Record<string, any>>): Record<string, Scale> {
  // The default comes from constants rather than from the store, so there is something to choose
  // even when the user has no scales or they have not loaded.
  const fallback = metric === SCALE_METRICS.GRAVITY ? DEFAULT_GRAVITY_SCALE : DEFAULT_IMPLEMENTATION_STATUS_SCALE;
  const offered: Record<string, Scale> = { [fallback.id]: fallback };
  for (const scale of Object.values(userScales ?? {})) {
    // Skips empty entries, scales of the other kind and those without a text id. The last test
    // keeps the default from being replaced by a user scale that carries the same id.
    if (scale?.metric === metric && typeof scale.id === 'string' && !(scale.id in offered)) offered[scale.id] = scale;
  }
  return offered;
}

/**
 * Yields undefined for a missing value; selectedIds filters those out afterwards.
 */
const idOf = (value: ScaleValue) => (typeof value === 'string' ? value : value?.id);

/** The level icons of a scale in their stored order, each under its label. */
export function ScaleLevelIcons({ scale, fontSize = 'medium' }: { scale?: Scale; fontSize?: 'small' | 'medium' }) {
  // A missing scale, or one without options, gives an empty span rather than an error.
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
      {(scale?.options ?? []).map((option) => (
        <LevelIcon key={option.value} option={option} fontSize={fontSize} />
      ))}
    </Box>
  );
}

/**
 * A component of its own because useI18nTextValue is a hook and cannot be called inside the map
 * over the options. When the label yields no text, the option's value becomes the accessible name.
 */
function LevelIcon({ option, fontSize }: { option: ScaleOption; fontSize: 'small' | 'medium' }) {
  const label = useI18nTextValue(option.label) ?? option.value;
  return (
    <I18nTooltip i18nText={option.label}>
      <Box component="span" sx={{ display: 'inline-flex' }} role="img" aria-label={label}>
        <OptionIcon option={option} fontSize={fontSize} />
      </Box>
    </I18nTooltip>
  );
}

/**
 * Works with ids inside the menu, whatever form the caller uses, and converts at both edges:
 * selectedIds on the way in, toOut on the way out. The selection itself is not stored here, so the
 * caller must pass the reported value back as value for it to show.
 */
function ScaleSelect({
  metric,
  value,
  onValueChange,
  idMode = false,
  multiple = false,
  showAddButton = false,
  size,
  ...fieldProps
}: ScaleSelectProps & { metric: ScaleMetric }) {
  const { t } = useTranslation(['projects', 'scales']);
  const userScales = useAppSelector(
    metric === SCALE_METRICS.GRAVITY ? selectUserGravityScales : selectUserImplementationStatusScales,
  );
  // Rebuilt only when the kind or the user's scales in the store change, not when the dialog opens
  // or the selection moves.
  const offered = useMemo(() => offeredScales(metric, userScales), [metric, userScales]);
  // The creation form is mounted only while this is true. It therefore starts from the defaults
  // each time, and, with active left at its default, focuses its name field at once.
  const [creating, setCreating] = useState(false);
  // Loads once per mounted select. A failed load is swallowed without a notice, and the menu goes
  // on offering the default and whatever scales the store already holds.
  useEffect(() => {
    void UserScalesActions.loadUserScales().catch(() => undefined);
  }, []);

  // A default scale is shown under a translated name, the same for both kinds, instead of its
  // stored one. An unknown scale gives an empty text.
  const nameOf = (scale: Scale | undefined) =>
    scale && isDefaultScale(scale) ? t('projects:scales.gravity.default.label', 'Default Scale') : (scale?.name ?? '');
  const toOut = (scale: Scale) => (idMode ? scale.id : scale);
  // In multiple mode, ['a', { id: 'b' }, undefined] becomes ['a', 'b'], and a value that is not an
  // array counts as no selection. In single mode the value is wrapped in an array so that both
  // modes share the same steps.
  const selectedIds = (multiple ? (Array.isArray(value) ? value : []) : [value as ScaleValue])
    .map(idOf)
    .filter((id): id is string => typeof id === 'string');
  // Closes the dialog first, so it goes away even when the creation returned no scale; in that
  // case the selection is left alone. In multiple mode the new scale is added to the existing
  // ones: with idMode, ['a'] and a new scale 'b' report ['a', 'b']. In single mode it replaces the
  // current choice.
  const created = (scale: Scale | undefined) => {
    setCreating(false);
    if (!scale?.id) return;
    if (multiple) onValueChange?.([...(Array.isArray(value) ? value : []), toOut(scale)]);
    else onValueChange?.(toOut(scale));
  };
  const create =
    metric === SCALE_METRICS.GRAVITY
      ? t('scales:scales.gravity.create', 'Create a new Gravity Scale')
      : t('scales:scales.implementationStatus.create', 'Create a new Implementation Status Scale');
  const dialogTitle =
    metric === SCALE_METRICS.GRAVITY
      ? t('scales:scales.gravity.new', 'New Gravity Scale for Compliance Issues')
      : t('scales:scales.implementationStatus.new', 'new Implementation Status Scale');

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        {...fieldProps}
        select
        size={size}
        value={multiple ? selectedIds : (selectedIds[0] ?? '')}
        onChange={(event) => {
          // The menu items carry ids, so this is one id, or an array of them in multiple mode. Ids
          // without an offered scale are left out, because toOut needs the scale object when
          // idMode is off.
          const chosen = event.target.value as unknown;
          if (multiple) {
            const ids = Array.isArray(chosen) ? (chosen as string[]) : [];
            onValueChange?.(ids.filter((id) => offered[id]).map((id) => toOut(offered[id]!)));
          } else if (typeof chosen === 'string' && offered[chosen]) {
            onValueChange?.(toOut(offered[chosen]));
          }
        }}
        slotProps={{
          ...fieldProps.slotProps,
          select: {
            multiple,
            // Looks names up by id. If a single value was passed as an object and its scale is not
            // offered, for instance before the user's scales have loaded, the name comes from that
            // object. A bare id that is not offered has no name to show and gives an empty text.
            renderValue: (selected: unknown) =>
              (Array.isArray(selected) ? selected : [selected])
                .map((id) =>
                  nameOf(offered[id as string] ?? (typeof value === 'object' ? (value as Scale) : undefined)),
                )
                .join(', '),
          },
        }}
        sx={{ flex: 1, minWidth: 200, ...READABLE_FORM_TEXT, ...(fieldProps.sx as object) }}
      >
        {Object.values(offered).map((scale) => (
          <MenuItem key={scale.id} value={scale.id} sx={{ gap: 1.5 }}>
            <ScaleMetricIcon metric={metric} fontSize="small" />
            <Typography component="span" sx={{ fontWeight: 500 }}>
              {nameOf(scale)}
            </Typography>
            <ScaleLevelIcons scale={scale} fontSize="small" />
          </MenuItem>
        ))}
      </TextField>
      {showAddButton ? (
        <Tooltip title={create}>
          <IconButton
            aria-label={create}
            size={size === 'small' ? 'small' : 'medium'}
            onClick={() => setCreating(true)}
          >
            <NewScaleIcon fontSize={size === 'small' ? 'small' : 'medium'} />
          </IconButton>
        </Tooltip>
      ) : null}
      <Dialog open={creating} onClose={() => setCreating(false)} fullWidth maxWidth="md" aria-label={dialogTitle}>
        <DialogTitle component="div">
          <DialogTitleBar title={dialogTitle} titleIcon={<NewScaleIcon />} onClose={() => setCreating(false)} />
        </DialogTitle>
        <DialogContent>
          {creating ? (
            metric === SCALE_METRICS.GRAVITY ? (
              <NewGravityScaleForm onSuccess={created} />
            ) : (
              <NewImplementationStatusScaleForm onSuccess={created} />
            )
          ) : null}
        </DialogContent>
      </Dialog>
    </Box>
  );
}

/**
 * Fixes the kind, which decides the selector, the default scale, the wording and the creation form
 * together. ScaleSelectProps has no metric, so typed callers cannot mix the two kinds.
 */
export function GravityScaleSelect(props: ScaleSelectProps) {
  return <ScaleSelect metric={SCALE_METRICS.GRAVITY} {...props} />;
}

export function ImplementationStatusScaleSelect(props: ScaleSelectProps) {
  return <ScaleSelect metric={SCALE_METRICS.IMPLEMENTATION_STATUS} {...props} />;
}
