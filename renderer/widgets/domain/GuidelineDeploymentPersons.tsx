// Who audits a guideline deployment and who was interviewed for it: the create forms and their dialog
// buttons, and the avatar menu buttons that show and toggle a deployment's links. Each comes as a twin pair.
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useRef, useState, type FormEvent, type Key, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { TYPE_KEY } from '../../../shared/model/entities.js';
import { GuidelineDeploymentPersonsActions, PersonsActions } from '../../state/facades/projectDataFacades.js';
import { selectAuditors, selectProjectParticipants } from '../../state/selectors/projectSelectors.js';
import { DialogTitleBar } from '../dialogs.js';
import type { Person } from '../../../shared/model/entities.js';
import type { RootState } from '../../state/store.js';
import { IdAutocomplete, type IdValue } from '../IdAutocomplete.js';
import { getPersonInitials, InitialsAvatar } from '../InitialsAvatar.js';
import { stopPropagation } from '../stopPropagation.js';
import {
  selectAuditorRelationshipsByGuidelineDeployment,
  selectInterviewedPersonRelationshipsByGuidelineDeployment,
} from '../../state/selectors/librarySelectors.js';
import { linkedPersonIds, personIdOf, personLinkChanges, type PersonLinks } from './personLinks.js';
import { nameAndValue } from '../nameAndValue.js';

/**
 * Persons by id. The code below looks them up by key and also reads person.id, so the two must
 * agree.
 */
type Persons = Readonly<Record<string, Person>>;

/**
 * All that differs between auditors and interviewed persons. The components below take a kind and
 * contain no branch on the type of person, so a new sort of link needs a new constant of this
 * shape rather than new components.
 */
interface Kind {
  personType: 'Auditor' | 'ProjectParticipant';
  selectPersons: (state: RootState) => Persons;
  /**
   * Works in two steps: the state gives a function that takes the guideline deployment's id and
   * returns its links. These are link records, not persons; personIdOf reads the person from a
   * link.
   */
  selectLinks: (state: RootState) => (id: string) => PersonLinks;
  /**
   * Creates one link from a personId and a guidelineDeploymentId.
   */
  create: (entity: Record<string, unknown>) => Promise<unknown>;
  /**
   * Takes the ids of the links to delete. Passing a person's id here would be a mistake, since a
   * person and the link to them are separate records.
   */
  remove: (request: { entitiesIds: string[] }) => Promise<unknown>;
  /**
   * A function rather than fixed texts, because the kinds are built when the module loads, before
   * a translator is at hand. Calling it while drawing also lets the texts follow a change of
   * language.
   */
  texts: (t: (key: string, fallback: string) => string) => {
    name: string;
    description: string;
    create: string;
    dialogTitle: string;
    title: string;
    hint: string;
    none: string;
  };
  /**
   * CreateIcon marks the create button and its dialog; Icon stands on the menu button while nobody
   * is linked.
   */
  CreateIcon: typeof PersonAddAltOutlined;
  Icon: typeof PersonOutline;
}

const P = GuidelineDeploymentPersonsActions;

/**
 * Kept as a module constant on purpose: the callbacks and memos of PersonsMenuButton depend on the
 * identity of kind, so an object built during drawing would defeat them.
 */
export const AUDITOR_KIND: Kind = {
  personType: 'Auditor',
  selectPersons: selectAuditors,
  selectLinks: selectAuditorRelationshipsByGuidelineDeployment,
  create: P.createGuidelineDeploymentAuditorRelationship,
  remove: P.deleteGuidelineDeploymentAuditorRelationships,
  texts: (t) => ({
    name: t('auditors.fields.name.fieldName', 'Full name'),
    description: t('auditors.fields.description.fieldName', 'Description'),
    create: t('auditors.create', 'Create a new auditor'),
    dialogTitle: t('auditors.new', 'New Auditor'),
    title: t('guidelineDeployment.fields.auditors.fieldName', 'Auditors'),
    hint: t('guidelineDeployment.fields.auditors.clickToSelect', 'Click to select more auditors'),
    none: t('auditors.noAuditorCreated', 'You have not yet created any Auditor'),
  }),
  CreateIcon: PersonAddAltOutlined,
  Icon: PersonOutline,
};

/**
 * The twin for interviewed persons. Here the persons are project participants, so personType names
 * the kind of record and not the role in the interview.
 */
export const INTERVIEWED_KIND: Kind = {
  personType: 'ProjectParticipant',
  selectPersons: selectProjectParticipants,
  selectLinks: selectInterviewedPersonRelationshipsByGuidelineDeployment,
  create: P.createGuidelineDeploymentInterviewedPersonRelationship,
  remove: P.deleteGuidelineDeploymentInterviewedPersonRelationships,
  texts: (t) => ({
    name: t('persons.fields.name.fieldName', 'Full name'),
    description: t('persons.fields.description.fieldName', 'Description'),
    create: t('persons.create', 'Create a new Person'),
    dialogTitle: t('persons.new', 'New Person'),
    title: t('guidelineDeployment.fields.interviewedPersons.fieldName', 'Interviewed Persons'),
    hint: t('guidelineDeployment.fields.interviewedPersons.clickToSelect', 'Click to select more persons'),
    none: t('persons.noPersonCreated', 'You have not yet created any Person'),
  }),
  CreateIcon: GroupAddOutlined,
  Icon: RecordVoiceOverOutlined,
};

/**
 * Creates a person of the given kind but links them to no guideline deployment; the new person has
 * to be chosen afterwards in the menu or the select. After a success the form empties and stays
 * open for the next entry.
 */
function PersonCreateForm({ kind }: { kind: Kind }) {
  const { t } = useTranslation('projects');
  const texts = kind.texts(t);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const submit = (event: FormEvent) => {
    // Keeps the browser from sending the form and reloading the page.
    event.preventDefault();
    // React passes events from a dialog up through the component tree, even though its elements
    // sit elsewhere in the page. Without this, a form around the button would receive this submit
    // too.
    event.stopPropagation();
    // The trim serves the test only: a name of blanks is refused, but " Anne " is sent with its
    // blanks.
    if (name.trim() === '') return;
    // The type key tells the store which sort of person to create. The fields are cleared only on
    // success, so after a failure the typed text is still there to try again; the empty handler
    // keeps the rejection from going unhandled.
    PersonsActions.createPerson({ name, description, [TYPE_KEY]: kind.personType }).then(
      () => {
        setName('');
        setDescription('');
      },
      () => undefined,
    );
  };
  return (
    <Box component="form" onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <TextField
        label={texts.name}
        required
        autoFocus
        fullWidth
        autoComplete="off"
        value={name}
        onChange={(event) => setName(event.target.value)}
      />
      <TextField
        label={texts.description}
        multiline
        minRows={2}
        fullWidth
        autoComplete="off"
        value={description}
        onChange={(event) => setDescription(event.target.value)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          onClick={() => {
            // Empties both fields without submitting, since the kit's buttons are of type button
            // unless told otherwise.
            setName('');
            setDescription('');
          }}
        >
          {t('common:Reset', 'Reset')}
        </Button>
        <Button type="submit" variant="contained" disableElevation disabled={name.trim() === ''}>
          {texts.create}
        </Button>
      </Box>
    </Box>
  );
}

export function PersonCreateButton({
  kind,
  onlyIcon = true,
  color = 'secondary',
}: {
  kind: Kind;
  /**
   * True draws a bare icon whose text moves to the tooltip and the aria-label; false draws a
   * button with the text on it.
   */
  onlyIcon?: boolean;
  color?: 'primary' | 'secondary';
}) {
  const { t } = useTranslation('projects');
  const texts = kind.texts(t);
  // The dialog drops its content once closed, so a half-typed name is gone when it is opened
  // again. Creating a person does not touch this state: the dialog closes only through its own
  // close controls.
  const [open, setOpen] = useState(false);
  // The capital letter matters: JSX reads a lower-case tag name as an HTML element, not as a
  // component held in a variable.
  const Icon = kind.CreateIcon;
  return (
    <>
      {onlyIcon ? (
        <Tooltip title={texts.create}>
          <IconButton color={color} aria-label={texts.create} onClick={() => setOpen(true)}>
            <Icon />
          </IconButton>
        </Tooltip>
      ) : (
        <Button color={color} startIcon={<Icon />} onClick={() => setOpen(true)}>
          {texts.create}
        </Button>
      )}
      <Dialog open={open} onClose={() => setOpen(false)} maxWidth="md" fullWidth aria-label={texts.dialogTitle}>
        <DialogContent>
          <DialogTitleBar title={texts.dialogTitle} titleIcon={<Icon />} onClose={() => setOpen(false)} />
          <PersonCreateForm kind={kind} />
        </DialogContent>
      </Dialog>
    </>
  );
}

/** What the menu button shows for the links: the kind's icon, one avatar, or the number of links in a circle. */
function LinksFace({ kind, persons }: { kind: Kind; persons: Person[] }) {
  // The caller passes distinct persons, so the count in the circle is one of people and not of
  // link records. All three faces sit in the same button, and the avatar and the circle are both
  // 24 pixels wide so that it keeps its size.
  const Icon = kind.Icon;
  if (persons.length === 0) return <Icon color="secondary" />;
  if (persons.length === 1) return <InitialsAvatar person={persons[0]} size={24} />;
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        border: '2px solid',
        borderColor: 'primary.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography variant="caption" sx={{ fontWeight: 700, color: '#0b66a3', lineHeight: 1 }}>
        {persons.length}
      </Typography>
    </Box>
  );
}

// Drawn again only when what it shows changes: moving a card to another guideline deployment with the same
// persons linked leaves the button and its closed menu as drawn.
export function PersonsMenuButton({ kind, guidelineDeployment }: { kind: Kind; guidelineDeployment: { id: string } }) {
  const { t } = useTranslation('projects');
  const { title, hint, none } = kind.texts(t);
  const persons = useAppSelector(kind.selectPersons);
  // Reads the links of this one deployment. The selector's result may be a new object with equal
  // content, which is why the memos below depend on the joined ids instead of on links.
  const links = useAppSelector((state) => kind.selectLinks(state)(guidelineDeployment.id));
  // The button element the menu hangs from; null means closed, so no separate open flag can fall
  // out of step with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const linked: Person[] = [];
  // Two links to the same person must count once, or the face would show 2 for one person and the
  // tooltip would repeat a key.
  const seen = new Set<string>();
  for (const link of Object.values(links)) {
    const personId = personIdOf(link);
    // A link can name a person who is not in the map, and such a link is skipped. hasOwn also
    // keeps an id such as "constructor" from finding something inherited by the map object.
    const person = personId !== undefined && Object.hasOwn(persons, personId) ? persons[personId] : undefined;
    if (person && !seen.has(person.id)) {
      seen.add(person.id);
      linked.push(person);
    }
  }
  // Text is compared by value, so the memos hold as long as the same persons are linked in the
  // same order: links to a and b give "a\nb" whatever the link records are. This relies on ids
  // having no line break.
  const linkedIds = linked.map((person) => person.id).join('\n');
  // The menu's rows act on the links and the guideline deployment shown when they are chosen.
  const live = useRef({ links, id: guidelineDeployment.id });
  // Written on each render, which lets toggle read current values while depending on kind alone.
  // If toggle depended on links or the id, the menu would be rebuilt at each change of either.
  live.current = { links, id: guidelineDeployment.id };
  const toggle = useCallback(
    (personId: string) => {
      // Collects all links of the person, not just the first, so that one click also clears
      // duplicates. With two links for person a both ids go into one delete request; with none,
      // the same click creates a link.
      const ids = Object.values(live.current.links)
        .filter((link) => personIdOf(link) === personId)
        .map((link) => link?.id)
        .filter((id): id is string => typeof id === 'string');
      const request =
        ids.length > 0
          ? kind.remove({ entitiesIds: ids })
          : kind.create({ personId, guidelineDeploymentId: live.current.id });
      // Nothing is set locally before or after the request: the tick in the menu changes when the
      // links in the store do. A failed request therefore leaves the old state on show.
      void request.catch(() => undefined);
    },
    [kind],
  );
  const open = anchor !== null;
  // Depends on open rather than on anchor, because the button needs to know only whether the menu
  // is shown.
  const button = useMemo(() => {
    // The empty text needs its own case, as splitting it gives a list with one empty id instead of
    // an empty list. The lookup cannot miss, since the ids were gathered above from this same map.
    const shown = linkedIds === '' ? [] : linkedIds.split('\n').map((id) => persons[id]!);
    // The name holds what the face shows (one person's initials, or the count), as voice control reads it.
    const names = shown.map((person) => person.name).join(', ');
    // With Jean Dupont alone the value is "Jean Dupont / JD"; with Marie as well it is "2 / Jean
    // Dupont, Marie". With nobody linked the title stands by itself.
    const label =
      shown.length === 0
        ? title
        : shown.length === 1
          ? nameAndValue(t, title, `${names} / ${getPersonInitials(shown[0].name)}`)
          : nameAndValue(t, title, `${shown.length} / ${names}`);
    // Names the linked persons in full, which the face cannot do, and ends with the hint that a
    // click selects more.
    const tooltip: ReactNode = (
      <Box sx={{ p: 0.5 }}>
        <Typography variant="subtitle2">{title}</Typography>
        {shown.map((person) => (
          <Box key={person.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 0.5 }}>
            <InitialsAvatar person={person} size={24} />
            {person.name}
          </Box>
        ))}
        <Typography variant="caption">{hint}</Typography>
      </Box>
    );
    return (
      <Tooltip title={tooltip}>
        <IconButton
          aria-label={label}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={(event) => {
            // Read before the state updater, because React resets currentTarget once the handler
            // is over and the updater may run later.
            const target = event.currentTarget;
            setAnchor((held) => (held ? null : target));
          }}
          sx={{ borderRadius: 2 }}
        >
          <LinksFace kind={kind} persons={shown} />
          <ArrowDropDown fontSize="small" />
        </IconButton>
      </Tooltip>
    );
  }, [kind, persons, linkedIds, title, hint, open, t]);
  const menu = useMemo(() => {
    // Lists all persons of the kind, linked or not. Choosing a row does not close the menu, so
    // several can be toggled in a row.
    const all = Object.values(persons);
    // With nobody linked this set holds one empty text, which matches no person with a real id, so
    // no case of its own is needed.
    const chosen = new Set(linkedIds.split('\n'));
    // The checkbox is only a picture of the state: it has no handler, is out of the tab order and
    // is hidden from screen readers. The row carries the role and aria-checked, and a click on the
    // box reaches the row's handler.
    return (
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ list: { 'aria-label': title } }}
      >
        <Typography variant="subtitle2" sx={{ px: 2, py: 1, color: 'secondary.main' }}>
          {title}
        </Typography>
        {all.length === 0 && (
          <Typography variant="body2" sx={{ px: 2, py: 1, color: 'text.secondary' }}>
            {none}
          </Typography>
        )}
        {all.map((person) => (
          <MenuItem
            key={person.id}
            role="menuitemcheckbox"
            aria-checked={chosen.has(person.id)}
            onClick={() => toggle(person.id)}
          >
            <ListItemIcon>
              <InitialsAvatar person={person} size={24} />
            </ListItemIcon>
            <ListItemText primary={person.name} />
            <Checkbox
              size="small"
              color="success"
              checked={chosen.has(person.id)}
              tabIndex={-1}
              sx={{ ml: 1 }}
              slotProps={{ input: { 'aria-hidden': true } }}
            />
          </MenuItem>
        ))}
        <Divider />
        <Box sx={{ px: 1 }}>
          <PersonCreateButton kind={kind} onlyIcon={false} />
        </Box>
      </Menu>
    );
  }, [kind, anchor, persons, linkedIds, title, none, toggle]);
  // Clicks and mouse presses end at this span, so using the button does not also select or drag
  // the card around it. That covers the menu and the create dialog too: they are drawn elsewhere
  // in the page, but React passes their events up through this span.
  const frame = useMemo(
    () => (
      <Box component="span" onClick={stopPropagation} onMouseDown={stopPropagation} sx={{ display: 'inline-flex' }}>
        {button}
        {menu}
      </Box>
    ),
    [button, menu],
  );
  // While button and menu are unchanged this is the very same element, and React then skips
  // drawing what is below it. The hooks above still run on each render.
  return frame;
}

/**
 * Fixes the kind, so that callers need to know only the guideline deployment.
 */
export const AuditorsMenuButton = ({ guidelineDeployment }: { guidelineDeployment: { id: string } }) => (
  <PersonsMenuButton kind={AUDITOR_KIND} guidelineDeployment={guidelineDeployment} />
);
export const InterviewedPersonsMenuButton = ({ guidelineDeployment }: { guidelineDeployment: { id: string } }) => (
  <PersonsMenuButton kind={INTERVIEWED_KIND} guidelineDeployment={guidelineDeployment} />
);

/** The persons of a deployment as chips in a multi-select: each change creates and deletes links at once. */
export function GuidelineDeploymentPersonsSelect({
  kind,
  guidelineDeployment,
  showAddButton = false,
}: {
  kind: Kind;
  guidelineDeployment: { id: string };
  /**
   * Adds the icon-only create button beside the field; leave it off where the surroundings already
   * offer one.
   */
  showAddButton?: boolean;
}) {
  const { t } = useTranslation('projects');
  const texts = kind.texts(t);
  const persons = useAppSelector(kind.selectPersons);
  const links = useAppSelector((state) => kind.selectLinks(state)(guidelineDeployment.id));
  const options = Object.values(persons);
  // Links to persons who are not in the map are left out, because the select would have no option
  // to draw for them.
  const value = linkedPersonIds(links).filter((id) => Object.hasOwn(persons, id));
  // The select reports the whole new choice, not the one chip that was added or taken away, so the
  // difference has to be worked out against the current links.
  const onValueChange = (next: IdValue<Person>) => {
    // Brings the value to a plain list of ids; a value that is not a list counts as nobody chosen.
    const chosen = Array.isArray(next) ? next.filter((id): id is string => typeof id === 'string') : [];
    // The two lists hold different ids: create has persons to link, remove has link records to
    // delete. If a is linked and the choice becomes a and b, only b needs a new link.
    const { create, remove } = personLinkChanges(links, chosen);
    for (const personId of create) {
      // The requests are started together and do not wait for each other, so one that fails leaves
      // the rest to go on. The chips are drawn from the store's links and show what was really
      // saved.
      void kind.create({ personId, guidelineDeploymentId: guidelineDeployment.id }).catch(() => undefined);
    }
    for (const linkId of remove) void kind.remove({ entitiesIds: [linkId] }).catch(() => undefined);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IdAutocomplete
        multiple
        idMode
        size="small"
        variant="outlined"
        sx={{ flex: 1 }}
        label={texts.title}
        options={options}
        value={value}
        onValueChange={onValueChange}
        getOptionLabel={(option) => option.name ?? ''}
        renderOption={(props, option) => {
          // Pulled out because React wants the key set directly on the item and not through spread
          // props.
          const { key, ...rest } = props;
          return (
            <li key={key} {...rest}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <InitialsAvatar person={option} />
                {option.name}
              </Box>
            </li>
          );
        }}
        renderValue={(chosen, getItemProps) =>
          (Array.isArray(chosen) ? chosen : [chosen]).map((option, index) => {
            // The kit adds the item's key to the props of a multiple value, outside its declared type.
            const { key, ...itemProps } = getItemProps({ index }) as ReturnType<typeof getItemProps> & { key?: Key };
            // The remaining item props carry what the select needs on a chip, such as its delete
            // handler, so they must stay spread here.
            return (
              <Chip
                key={key}
                {...itemProps}
                size="small"
                variant="outlined"
                avatar={<InitialsAvatar person={option} size={24} />}
                label={option.name}
              />
            );
          })
        }
      />
      {showAddButton && <PersonCreateButton kind={kind} />}
    </Box>
  );
}

/** The "Involved persons" section of the details panel: auditors, then interviewed persons, each with a create button. */
export function GuidelineDeploymentInvolvedPersons({ guidelineDeployment }: { guidelineDeployment: { id: string } }) {
  const { t } = useTranslation('projects');
  // The order of the two kinds matters: the index picks the heading, 0 for auditors and 1 for
  // interviewed persons, and adds the space above the second block. The create button sits in the
  // heading row, so the select below is drawn without its own.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        // The kit's field labels are too faint on white.
        '& .MuiInputLabel-root': { color: '#46556b' },
        '& .MuiInputLabel-root.Mui-focused': { color: '#0b5394' },
      }}
    >
      {[AUDITOR_KIND, INTERVIEWED_KIND].map((kind, index) => (
        <Box key={kind.personType} sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: index ? 2 : 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="subtitle2" component="h4" sx={{ flex: 1, color: 'secondary.main' }}>
              {index
                ? t('guidelineDeployment.fields.interviewedPersons.fieldName', 'Persons')
                : t('guidelineDeployment.fields.auditors.fieldName', 'Auditors')}
            </Typography>
            {/* The kit's primary blue is too light for text on white. */}
            <PersonCreateButton kind={kind} onlyIcon={false} color="secondary" />
          </Box>
          <GuidelineDeploymentPersonsSelect kind={kind} guidelineDeployment={guidelineDeployment} />
        </Box>
      ))}
    </Box>
  );
}
