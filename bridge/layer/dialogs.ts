// Dialogs the back end asks the window to show: file open/save (browsing the back end's file system through
// the layer's own messages), message boxes, the error box and the about panel. One at a time, modal.
import type {
  AboutPanelContent,
  FileDialogAnswer,
  FileDialogRequest,
  FolderEntry,
  FolderListing,
  MessageBoxAnswer,
  MessageBoxRequest,
} from '../../shared/ipc/protocol.js';
import { folderListingReason, savedFileNameProblem } from '../../shared/fileNames.js';
import type { LayerLink } from '../webTransport.js';
import { FILE_ICON, FOLDER_ICON, formatDate, formatSize, icon, join, matchesFilter } from './fileEntries.js';
import { el, layerHost } from './host.js';
import { fileTypeName, layerLanguage, texts } from './texts.js';

let queue: Promise<unknown> = Promise.resolve();

/** Runs dialogs one after the other; while one is shown the application's page is inert. */
function modal<T>(show: (done: (value: T) => void) => HTMLElement): Promise<T> {
  const run = (): Promise<T> =>
    new Promise<T>((resolve) => {
      const previousFocus = document.activeElement as HTMLElement | null;
      const body = document.body;
      const wasInert = body?.inert ?? false;
      if (body) body.inert = true;
      const shown: { overlay?: HTMLElement } = {};
      const done = (value: T): void => {
        shown.overlay?.remove();
        if (body) body.inert = wasInert;
        previousFocus?.focus?.();
        resolve(value);
      };
      shown.overlay = layerHost().add(show(done));
    });
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

/** Controls Tab may reach inside `container`, in document order. */
function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('button, input, select, [tabindex]:not([tabindex="-1"])')].filter(
    (node) => !(node as HTMLButtonElement).disabled && node.offsetParent !== null,
  );
}

/** Keeps Tab and Shift+Tab inside the dialog. */
function trapTab(event: KeyboardEvent, dialog: HTMLElement): void {
  const focusables = tabbables(dialog);
  if (focusables.length === 0) return;
  const active = (dialog.getRootNode() as ShadowRoot).activeElement as HTMLElement | null;
  const index = active ? focusables.indexOf(active) : -1;
  const next = event.shiftKey
    ? index <= 0
      ? focusables.length - 1
      : index - 1
    : index < 0 || index === focusables.length - 1
      ? 0
      : index + 1;
  event.preventDefault();
  focusables[next].focus();
}

let dialogCount = 0;

type Modifiers = Pick<KeyboardEvent, 'shiftKey' | 'ctrlKey' | 'metaKey'>;
const NO_MODIFIERS: Modifiers = { shiftKey: false, ctrlKey: false, metaKey: false };

/** The file open or save dialog. */
export function showFileDialog(link: LayerLink, request: FileDialogRequest): Promise<FileDialogAnswer> {
  const t = texts();
  const language = layerLanguage();
  const save = request.kind === 'save';
  const ids = `zov-file-${++dialogCount}`;
  const properties = new Set(request.properties ?? (save ? [] : ['openFile']));
  const wantsFiles = save || properties.has('openFile') || !properties.has('openDirectory');
  const wantsFolders = !save && properties.has('openDirectory');
  const multiple = !save && properties.has('multiSelections');
  const filters = [...(request.filters ?? [])];
  if (filters.length > 0 && !filters.some((f) => f.extensions.includes('*'))) {
    filters.push({ name: t.allFiles, extensions: ['*'] });
  }

  return modal<FileDialogAnswer>((done) => {
    let listing: FolderListing = request.listing;
    let selected = new Set<string>();
    let anchor: string | undefined;
    let filterIndex = 0;
    let showHidden = properties.has('showHiddenFiles');
    let replacing: ((answer: boolean) => void) | undefined;
    let typed = '';
    let typedAt = 0;

    const pathInput = el('input', {
      type: 'text',
      id: `${ids}-path`,
      'data-zov': 'path',
      spellcheck: 'false',
      autocomplete: 'off',
    });
    const upButton = el(
      'button',
      { type: 'button', 'data-zov': 'up', title: t.up },
      el('span', { 'aria-hidden': 'true', text: '↑ ' }),
      t.up,
    );
    const list = el('div', {
      className: 'list',
      role: 'listbox',
      tabindex: 0,
      'data-zov': 'entries',
      'aria-label': t.entries,
    });
    if (multiple) list.setAttribute('aria-multiselectable', 'true');
    const note = el('div', { className: 'note', 'data-zov': 'note', role: 'status' });
    const error = el('span', { className: 'error', 'data-zov': 'error', role: 'alert' });
    const nameInput = save
      ? el('input', {
          type: 'text',
          id: `${ids}-name`,
          className: 'name-input',
          'data-zov': 'file-name',
          spellcheck: 'false',
          autocomplete: 'off',
        })
      : undefined;
    if (nameInput) nameInput.value = request.fileName ?? '';
    // A name typed in the desktop's chooser that no file may have comes back here: say why at once.
    const nameProblem = (name: string) => savedFileNameProblem(name, request.filters, request.nameMaxBytes);
    const proposedProblem = request.fileName ? nameProblem(request.fileName) : undefined;
    if (proposedProblem) error.textContent = t.fileNameProblem(proposedProblem);
    const filterSelect =
      filters.length > 0
        ? el(
            'select',
            { 'data-zov': 'filter', 'aria-label': t.fileType },
            ...filters.map((f, i) =>
              el('option', {
                value: String(i),
                text: f.extensions.includes('*')
                  ? fileTypeName(f.name)
                  : `${fileTypeName(f.name)} (${f.extensions.map((e) => '*.' + e).join(', ')})`,
              }),
            ),
          )
        : undefined;
    const hiddenBox = el('input', { type: 'checkbox', 'data-zov': 'show-hidden' });
    hiddenBox.checked = showHidden;
    const cancelButton = el('button', { type: 'button', 'data-zov': 'cancel', text: t.cancel });
    const confirmButton = el('button', {
      type: 'button',
      className: 'primary',
      'data-zov': 'confirm',
      text: request.buttonLabel || (save ? t.save : t.open),
    });

    const visibleEntries = (): FolderEntry[] =>
      listing.entries.filter((entry) => {
        if (!showHidden && entry.name.startsWith('.')) return false;
        if (entry.dir) return true;
        if (!wantsFiles) return false;
        return matchesFilter(entry.name, filters[filterIndex]?.extensions);
      });

    const render = (): void => {
      pathInput.value = listing.path;
      // The folder actually listed, which the typed path is not until its listing has come back.
      overlay.dataset.folder = listing.path;
      upButton.disabled = listing.parent === null;
      list.replaceChildren();
      const entries = visibleEntries();
      list.removeAttribute('aria-activedescendant');
      entries.forEach((entry, index) => {
        const id = `${ids}-entry-${index}`;
        const current = entry.name === anchor;
        if (current) list.setAttribute('aria-activedescendant', id);
        const row = el(
          'div',
          {
            id,
            className: `entry ${entry.dir ? 'dir' : 'file'}${selected.has(entry.name) ? ' selected' : ''}${current ? ' current' : ''}`,
            role: 'option',
            'data-zov': 'entry',
            'data-name': entry.name,
            'data-kind': entry.dir ? 'dir' : 'file',
            'aria-selected': selected.has(entry.name) ? 'true' : 'false',
          },
          icon(entry.dir ? FOLDER_ICON : FILE_ICON),
          el('span', { className: 'name', text: entry.name }),
          el('span', { className: 'size', text: entry.dir ? '' : formatSize(entry.size, t.units, language) }),
          el('span', { className: 'date', text: formatDate(entry.mtimeMs, language) }),
        );
        row.addEventListener('click', (event) => select(entry, event));
        row.addEventListener('dblclick', () => activate(entry));
        list.append(row);
      });
      note.textContent = entries.length === 0 ? t.emptyFolder : listing.truncated ? t.truncated : '';
      note.hidden = note.textContent === '';
    };

    /** Moves the current entry to `index` of the visible entries and keeps it in view. */
    const moveTo = (index: number, event: Modifiers): void => {
      const entries = visibleEntries();
      if (entries.length === 0) return;
      const next = Math.max(0, Math.min(entries.length - 1, index));
      select(entries[next], event);
      list.querySelector(`#${ids}-entry-${next}`)?.scrollIntoView({ block: 'nearest' });
    };

    /** Type-ahead: the first entry whose name starts with what was typed in the last moment. */
    const typeAhead = (key: string): void => {
      const now = Date.now();
      typed = now - typedAt > 800 ? key : typed + key;
      typedAt = now;
      const entries = visibleEntries();
      const from = entries.findIndex((e) => e.name === anchor);
      // One letter, or the same letter again, moves to the next name starting with it; more letters narrow
      // the search from the current name on.
      const single = [...typed].every((c) => c === typed[0]);
      const prefix = (single ? typed[0] : typed).toLocaleLowerCase(language);
      const start = single ? from + 1 : Math.max(0, from);
      const order = [...entries.slice(start), ...entries.slice(0, start)];
      const found = order.find((e) => e.name.toLocaleLowerCase(language).startsWith(prefix));
      // A capital letter typed with Shift names an entry; it does not extend the selection.
      if (found) moveTo(entries.indexOf(found), NO_MODIFIERS);
    };

    /** Lists `target`; answers whether it could, else says why (`refusal`: the save's own words for it). */
    const navigate = async (target: string, refusal?: (message: string) => string): Promise<boolean> => {
      error.textContent = '';
      try {
        listing = (await link.request('fs.list', { session: request.session, path: target })) as FolderListing;
        selected = new Set();
        anchor = undefined;
        typed = '';
        render();
        list.scrollTop = 0;
        const focused = (overlay.getRootNode() as ShadowRoot).activeElement;
        if (focused !== pathInput && focused !== nameInput) list.focus();
        return true;
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        error.textContent = refusal ? refusal(message) : message;
        pathInput.value = listing.path;
        return false;
      }
    };

    const select = (entry: FolderEntry, event: Modifiers): void => {
      error.textContent = '';
      const names = visibleEntries().map((e) => e.name);
      if (multiple && event.shiftKey && anchor !== undefined) {
        const from = names.indexOf(anchor);
        const to = names.indexOf(entry.name);
        selected = new Set(names.slice(Math.min(from, to), Math.max(from, to) + 1));
      } else if (multiple && (event.ctrlKey || event.metaKey)) {
        if (selected.has(entry.name)) selected.delete(entry.name);
        else selected.add(entry.name);
        anchor = entry.name;
      } else {
        selected = new Set([entry.name]);
        anchor = entry.name;
      }
      if (nameInput && !entry.dir) nameInput.value = entry.name;
      render();
    };

    const currentEntry = (): FolderEntry | undefined => visibleEntries().find((e) => e.name === anchor);

    const finish = (answer: FileDialogAnswer): void => {
      document.removeEventListener('keydown', onKey, true);
      done(answer);
    };

    const activate = (entry: FolderEntry): void => {
      if (entry.dir) {
        void navigate(join(listing.path, entry.name, request.separator));
        return;
      }
      if (save) {
        if (nameInput) nameInput.value = entry.name;
        void confirmSave();
        return;
      }
      if (wantsFiles) finish({ canceled: false, folder: listing.path, names: [entry.name] });
    };

    const confirmSave = async (): Promise<void> => {
      const name = (nameInput?.value ?? '').trim();
      // The back end refuses the same names, as they will be written: said here, the user mends the name in place.
      const problem = nameProblem(name);
      if (problem) {
        error.textContent = t.fileNameProblem(problem);
        return;
      }
      // A folder typed in the path field and not opened yet is where the file goes.
      const folder = pathInput.value.trim();
      if (folder !== '' && folder !== listing.path) {
        const opened = await navigate(folder, (message) => t.folderProblem(folder, folderListingReason(message)));
        if (!opened) return;
      }
      const existing = listing.entries.find((e) => e.name === name);
      if (existing?.dir) {
        await navigate(join(listing.path, name, request.separator));
        if (nameInput) nameInput.value = '';
        return;
      }
      if (existing && !(await confirmReplace(name))) return;
      finish({ canceled: false, folder: listing.path, name });
    };

    const confirmReplace = (name: string): Promise<boolean> =>
      new Promise((resolve) => {
        const no = el('button', { type: 'button', 'data-zov': 'replace-cancel', text: t.cancel });
        const yes = el('button', {
          type: 'button',
          className: 'primary',
          'data-zov': 'replace-confirm',
          text: t.replaceButton,
        });
        const box = el(
          'div',
          { className: 'footer', 'data-zov': 'replace' },
          el('span', { role: 'alert', text: t.replace(name) }),
        );
        box.append(el('span', { className: 'grow' }), no, yes);
        footer.after(box);
        footer.hidden = true;
        const close = (answer: boolean): void => {
          replacing = undefined;
          box.remove();
          footer.hidden = false;
          if (!answer) nameInput?.focus();
          resolve(answer);
        };
        replacing = close;
        no.addEventListener('click', () => close(false));
        yes.addEventListener('click', () => close(true));
        yes.focus();
      });

    const confirmOpen = (): void => {
      const chosen = visibleEntries().filter((e) => selected.has(e.name));
      if (chosen.length === 0) {
        if (wantsFolders) finish({ canceled: false, folder: listing.path, names: [] });
        return;
      }
      if (chosen.length === 1 && chosen[0].dir && !wantsFolders) {
        activate(chosen[0]);
        return;
      }
      const fitting = chosen.filter((e) => (e.dir ? wantsFolders : wantsFiles));
      if (fitting.length === 0) return;
      finish({ canceled: false, folder: listing.path, names: fitting.map((e) => e.name) });
    };

    const confirm = (): void => {
      if (save) void confirmSave();
      else confirmOpen();
    };

    const onKey = (event: KeyboardEvent): void => {
      const route = event.composedPath();
      const inField = route.some((n) => n instanceof HTMLInputElement || n instanceof HTMLSelectElement);
      const inList = route.includes(list);
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        if (replacing) replacing(false);
        else finish({ canceled: true });
      } else if (event.key === 'Tab') {
        trapTab(event, dialog);
      } else if (event.key === 'Enter' && !route.includes(pathInput)) {
        if (route.some((n) => n instanceof HTMLButtonElement)) return;
        event.preventDefault();
        const current = inList ? currentEntry() : undefined;
        // Enter on a folder in the list opens it, whatever the dialog picks.
        if (current?.dir && selected.size <= 1) activate(current);
        else confirm();
      } else if (!inField && event.key === 'Backspace' && listing.parent) {
        event.preventDefault();
        void navigate(listing.parent);
      } else if (inList) {
        const entries = visibleEntries();
        const current = entries.findIndex((e) => e.name === anchor);
        const page = Math.max(1, Math.floor(list.clientHeight / 28) - 1);
        const moves: Record<string, number> = {
          ArrowDown: current < 0 ? 0 : current + 1,
          ArrowUp: current < 0 ? 0 : current - 1,
          Home: 0,
          End: entries.length - 1,
          PageDown: current + page,
          PageUp: current - page,
        };
        if (event.key in moves) {
          event.preventDefault();
          typed = '';
          moveTo(moves[event.key], event);
        } else if (event.key === ' ' && multiple && event.ctrlKey) {
          event.preventDefault();
          const entry = currentEntry();
          if (entry) select(entry, event);
        } else if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
          if (event.key === ' ' && typed === '') return;
          event.preventDefault();
          typeAhead(event.key);
        }
      }
    };
    document.addEventListener('keydown', onKey, true);

    pathInput.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        void navigate(pathInput.value.trim());
      }
    });
    upButton.addEventListener('click', () => listing.parent && void navigate(listing.parent));
    filterSelect?.addEventListener('change', () => {
      filterIndex = Number(filterSelect.value) || 0;
      render();
    });
    hiddenBox.addEventListener('change', () => {
      showHidden = hiddenBox.checked;
      render();
    });
    cancelButton.addEventListener('click', () => finish({ canceled: true }));
    confirmButton.addEventListener('click', confirm);

    const places = el(
      'nav',
      { className: 'places', 'aria-label': t.places },
      ...request.places.map((place) => {
        const button = el('button', {
          type: 'button',
          'data-zov': 'place',
          'data-path': place.path,
          title: place.path,
          text: place.id ? t[place.id] : place.label,
        });
        button.addEventListener('click', () => void navigate(place.path));
        return button;
      }),
    );

    const fields = el('div', { className: 'fields' });
    if (nameInput) fields.append(el('label', { for: `${ids}-name` }, t.fileName), nameInput);
    if (filterSelect) fields.append(filterSelect);
    const footer = el('div', { className: 'footer' });
    footer.append(
      el('label', {}, hiddenBox, t.showHidden),
      el('span', { className: 'grow' }, error),
      cancelButton,
      confirmButton,
    );

    const dialog = el(
      'div',
      {
        className: `dialog file ${request.kind}`,
        role: 'dialog',
        'aria-modal': 'true',
        'aria-labelledby': `${ids}-title`,
        lang: language,
      },
      el('h2', { className: 'title', id: `${ids}-title`, text: request.title || (save ? t.saveTitle : t.openTitle) }),
      el(
        'div',
        { className: 'toolbar' },
        upButton,
        el('label', { for: `${ids}-path`, className: 'path-label' }, t.folder),
        pathInput,
      ),
      el('div', { className: 'body' }, places, el('div', { className: 'listing' }, list, note)),
      nameInput || filterSelect ? fields : null,
      footer,
    );
    const overlay = el('div', { className: 'overlay', 'data-zov': 'file-dialog', 'data-kind': request.kind }, dialog);
    // Keys typed in the dialog are not the page's shortcuts.
    overlay.addEventListener('keydown', (event) => event.stopPropagation());
    render();
    queueMicrotask(() => (nameInput ?? list).focus());
    if (nameInput && nameInput.value) {
      // Select the name without its extension, as desktop dialogs do.
      const dot = nameInput.value.lastIndexOf('.');
      queueMicrotask(() => nameInput.setSelectionRange(0, dot > 0 ? dot : nameInput.value.length));
    }
    return overlay;
  });
}

/** A message box; answers the index of the button pressed (Escape: the cancel button). */
export function showMessageBox(request: MessageBoxRequest): Promise<MessageBoxAnswer> {
  const buttons = request.buttons && request.buttons.length > 0 ? request.buttons : [texts().ok];
  const cancelId = request.cancelId ?? 0;
  return modal<MessageBoxAnswer>((done) => {
    const checkbox = request.checkboxLabel ? el('input', { type: 'checkbox', 'data-zov': 'checkbox' }) : undefined;
    if (checkbox) checkbox.checked = request.checkboxChecked ?? false;
    const answer = (response: number): void => {
      document.removeEventListener('keydown', onKey, true);
      done({ response, checkboxChecked: checkbox ? checkbox.checked : (request.checkboxChecked ?? false) });
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        answer(cancelId);
      }
    };
    document.addEventListener('keydown', onKey, true);
    const buttonElements = buttons.map((label, index) => {
      const button = el('button', {
        type: 'button',
        'data-zov': 'button',
        'data-index': index,
        className: index === (request.defaultId ?? 0) ? 'primary' : '',
        text: label.replace(/&(.)/g, '$1'),
      });
      button.addEventListener('click', () => answer(index));
      return button;
    });
    const dialog = el(
      'div',
      { className: `dialog message type-${request.type ?? 'none'}`, role: 'alertdialog', 'aria-modal': 'true' },
      request.title ? el('div', { className: 'title', text: request.title }) : el('div', { className: 'title' }),
      el('div', { className: 'text', 'data-zov': 'message', text: request.message }),
      request.detail ? el('div', { className: 'detail', 'data-zov': 'detail', text: request.detail }) : null,
      checkbox ? el('label', { className: 'check' }, checkbox, request.checkboxLabel ?? '') : null,
      el('div', { className: 'buttons' }, ...buttonElements),
    );
    queueMicrotask(() => buttonElements[request.defaultId ?? 0]?.focus());
    return el('div', { className: 'overlay', 'data-zov': 'message-box' }, dialog);
  });
}

export function showErrorBox(title: string, content: string): Promise<void> {
  return showMessageBox({ type: 'error', title, message: content, buttons: [texts().ok] }).then(() => undefined);
}

export function showAboutPanel(content: AboutPanelContent): Promise<void> {
  const t = texts();
  return modal<void>((done) => {
    const ok = el('button', { type: 'button', className: 'primary', 'data-zov': 'button', text: t.ok });
    const close = (): void => {
      document.removeEventListener('keydown', onKey, true);
      done();
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' || event.key === 'Enter') {
        event.preventDefault();
        close();
      }
    };
    document.addEventListener('keydown', onKey, true);
    ok.addEventListener('click', close);
    queueMicrotask(() => ok.focus());
    return el(
      'div',
      { className: 'overlay', 'data-zov': 'about' },
      el(
        'div',
        { className: 'dialog about', role: 'dialog', 'aria-modal': 'true', 'aria-label': t.about },
        content.icon ? el('img', { src: content.icon, alt: '' }) : null,
        el('div', { className: 'name', text: content.applicationName }),
        el('div', { className: 'version', text: t.version(content.applicationVersion) }),
        content.copyright ? el('div', { className: 'copyright', text: content.copyright }) : null,
        el('div', { className: 'buttons' }, ok),
      ),
    );
  });
}
