// The project header's search: hits of the open project grouped by type; choosing one opens its page.
import SearchIcon from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useSearchParams } from 'react-router';
import { referenceToString } from '../../../shared/model/entities.js';
import { appHistory, projectUrls } from '../urls.js';
import { flattenSearchReply, projectSearch, type SearchHit } from './projectSearch.js';

export const SUGGEST_DEBOUNCE_MS = 200;

const PAGE_OF_TYPE: Readonly<Record<string, (id: string) => string>> = Object.freeze({
  GD: projectUrls.guidelineDeploymentUrl,
  NC: projectUrls.nonComplianceUrl,
  RA: projectUrls.remediationActionUrl,
  CF: projectUrls.conformityUrl,
});

const SLICE_OF_TYPE: Readonly<Record<string, string>> = Object.freeze({
  NC: 'nonCompliance',
  RA: 'remediationActions',
  CF: 'conformities',
});

/** A text field of a record read from a file: a reference may be a record of its own. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  const inner = (value as { reference?: unknown } | null | undefined)?.reference;
  return typeof inner === 'string' ? inner : '';
}

/** The reference and title a hit is shown with: the guideline's for "GD", the held finding's otherwise. */
export function hitLabel(hit: SearchHit, state: any): { reference: string; title: string } {
  if (hit.type === 'GD') {
    const guideline = hit.data?.guideline as { reference?: unknown; title?: unknown } | undefined;
    return { reference: textOf(guideline?.reference), title: textOf(guideline?.title) };
  }
  const record = state?.project?.[SLICE_OF_TYPE[hit.type] ?? '']?.entities?.[hit.id];
  return { reference: referenceToString(record?.reference), title: textOf(record?.title) };
}

function Highlighted({ text: given, q }: { text: unknown; q: string }) {
  const text = typeof given === 'string' ? given : '';
  const fold = (s: string) =>
    s
      .normalize('NFD')
      .replace(/\p{Diacritic}/gu, '')
      .toLowerCase();
  const index = q ? fold(text).indexOf(fold(q)) : -1;
  if (index < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, index)}
      <b>{text.slice(index, index + q.length)}</b>
      {text.slice(index + q.length)}
    </>
  );
}

export function ProjectSearchBar() {
  const { t } = useTranslation('projects');
  const [params] = useSearchParams();
  const [text, setText] = useState(params.get('q') ?? '');
  const [options, setOptions] = useState<SearchHit[]>([]);
  const nonCompliance = useSelector((s: any) => s?.project?.nonCompliance);
  const remediationActions = useSelector((s: any) => s?.project?.remediationActions);
  const conformities = useSelector((s: any) => s?.project?.conformities);
  const requestNumber = useRef(0);

  useEffect(() => {
    if (text.trim() === '') {
      setOptions([]);
      return;
    }
    const number = ++requestNumber.current;
    const timer = setTimeout(() => {
      projectSearch.search({ q: text, limit: 10 }).then(
        (reply) => {
          // A late reply of an earlier text never replaces the newer one's.
          if (number === requestNumber.current) setOptions(flattenSearchReply(reply));
        },
        () => undefined,
      );
    }, SUGGEST_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const labels = useMemo(() => {
    const state = { project: { nonCompliance, remediationActions, conformities } };
    return new Map(options.map((hit) => [hit, hitLabel(hit, state)]));
  }, [options, nonCompliance, remediationActions, conformities]);
  const label = t('projects:search.project', 'Search the project');

  return (
    <Autocomplete<SearchHit, false, false, true>
      freeSolo
      options={options}
      filterOptions={(all) => all}
      value={null}
      inputValue={text}
      onInputChange={(_event, value, reason) => {
        if (reason !== 'reset') setText(value);
      }}
      onChange={(_event, value) => {
        if (!value || typeof value === 'string') return;
        const page = PAGE_OF_TYPE[value.type];
        setText('');
        setOptions([]);
        if (page) appHistory.push(page(value.id));
      }}
      groupBy={(hit) => (hit.type ? t(`projects:search.objectTypes.${hit.type}.labels.plural`, hit.type) : '')}
      getOptionLabel={(hit) =>
        typeof hit === 'string' ? hit : `${labels.get(hit)?.reference ?? ''} ${labels.get(hit)?.title ?? ''}`
      }
      isOptionEqualToValue={(a, b) => typeof b !== 'string' && a.id === b.id}
      getOptionKey={(hit) => (typeof hit === 'string' ? hit : `${hit.type}-${hit.id}`)}
      renderOption={(props, hit) => {
        const { key, ...rest } = props as typeof props & { key: string };
        const shown = labels.get(hit) ?? { reference: '', title: '' };
        return (
          <Box component="li" key={key} {...rest} sx={{ gap: 1 }}>
            <Typography component="span" variant="body2" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
              <Highlighted text={shown.reference} q={text} />
            </Typography>{' '}
            <Typography component="span" variant="body2">
              <Highlighted text={shown.title} q={text} />
            </Typography>
          </Box>
        );
      }}
      sx={{ flex: 2, maxWidth: 720 }}
      renderInput={(inputParams) => (
        <TextField
          {...inputParams}
          placeholder={label}
          size="small"
          slotProps={{
            ...inputParams.slotProps,
            htmlInput: { ...inputParams.slotProps?.htmlInput, 'aria-label': label },
            input: {
              ...inputParams.slotProps?.input,
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
              sx: { height: 48, borderRadius: 2, bgcolor: '#F5F6F8' },
            },
          }}
        />
      )}
    />
  );
}
