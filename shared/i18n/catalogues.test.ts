// The message catalogues as documents: every key the screens and the back end are built on has a text in both
// languages, the two languages agree on placeholders and numbered tags, and plural pairs, dotted placeholders
// and fallbacks behave through i18next as both processes configure it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createBackendI18n } from '../../main/app/i18n.js';
import {
  I18N_ALL_NAMESPACES,
  I18N_LANGUAGES,
  I18N_NAMESPACES,
  PROJECTS_SUB_CATALOGUES,
  assembleProjectsNamespace,
} from './config.js';

/**
 * Resolved from this module's own URL, not from the working directory, so the documents are found
 * wherever the test runner is started.
 */
const LOCALES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../resources/locales');

/**
 * Values stay unknown because a catalogue nests objects beside texts to any depth. Readers
 * therefore test with typeof before they treat a value as text, and the test on objects and texts
 * below checks what the leaves really are.
 */
type Catalogue = Record<string, unknown>;

/**
 * Reads synchronously and throws on a file that cannot be opened or parsed. Since the catalogues
 * are loaded while this module is evaluated, such a failure stops the whole suite before a single
 * test is registered. The cast checks nothing about the shape of the document.
 */
function readDocument(language: string, name: string): Catalogue {
  return JSON.parse(fs.readFileSync(path.join(LOCALES, language, `${name}.json`), 'utf8')) as Catalogue;
}

/**
 * Builds one language as a map from namespace to catalogue. An ordinary namespace is one JSON
 * document of the same name, while the projects namespace is put together from a base document and
 * one `projects.<sub>.json` for each name in PROJECTS_SUB_CATALOGUES. A name added to that list
 * therefore needs its document in each language, or loading throws.
 */
function loadLanguage(language: string): Record<string, Catalogue> {
  const namespaces: Record<string, Catalogue> = {};
  for (const ns of I18N_ALL_NAMESPACES) {
    // The projects document on its own holds just the base entries, so it is left to the assembly
    // below.
    if (ns !== I18N_NAMESPACES.PROJECTS) namespaces[ns] = readDocument(language, ns);
  }
  // The sub-catalogues are handed over keyed by their short name, and their texts are later looked
  // up under it: `load.notFound` from `projects.errors.json` is expected at `errors.load.notFound`
  // in the projects namespace. Using the assembly function from the configuration keeps this test
  // from having its own idea of that layout.
  namespaces[I18N_NAMESPACES.PROJECTS] = assembleProjectsNamespace(
    readDocument(language, I18N_NAMESPACES.PROJECTS),
    Object.fromEntries(PROJECTS_SUB_CATALOGUES.map((sub) => [sub, readDocument(language, `projects.${sub}`)])),
  );
  return namespaces;
}

/**
 * Indexed by language, then namespace. It is built once and shared by the tests below, which only
 * read it. It has to be filled synchronously at this point because some describe bodies use it
 * while tests are still being collected, before any hook or test body runs.
 */
const CATALOGUES = Object.fromEntries(I18N_LANGUAGES.map((language) => [language, loadLanguage(language)]));

/**
 * Flattens a tree into pairs of dotted path and value: `{ chips: { finished: 'x' } }` gives
 * `[['chips.finished', 'x']]`. An empty object gives no pair, and an array is walked like an
 * object, with its indices as path parts. Anything that is not an object ends the walk, whatever
 * its type.
 */
function leaves(node: unknown, prefix = ''): Array<[string, unknown]> {
  // typeof null is 'object', so null needs its own check. Without it Object.entries would throw,
  // whereas here a null comes out as a leaf and can be reported as a value that is not a text.
  if (typeof node !== 'object' || node === null) return [[prefix, node]];
  return Object.entries(node).flatMap(([name, child]) => leaves(child, prefix ? `${prefix}.${name}` : name));
}

/**
 * Follows a dotted key through one catalogue and returns whatever sits there: a text, a whole
 * sub-object, or undefined when the path breaks off. Callers must check the type themselves. An
 * unknown namespace also gives undefined, but an unknown language throws, since its catalogue map
 * is indexed first. Because the key is split at dots, a member whose own name contains a dot
 * cannot be reached.
 */
function textAt(language: string, namespace: string, key: string): unknown {
  let node: unknown = CATALOGUES[language][namespace];
  for (const part of key.split('.')) {
    // Stops when the path goes on below a text or an absent member. Indexing undefined would
    // throw, and indexing a string could answer with one of its own properties: a last part named
    // `length` would return a number instead of undefined.
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/** Key paths written as the catalogue descriptions group them: a parent path and the names below it. */
function group(prefix: string, names: string): string[] {
  // Names are separated by commas and trimmed, so a key with inner spaces such as `Standard
  // Settings` survives, but one containing a comma cannot be written this way. Blank pieces are
  // dropped, which makes a trailing comma harmless. Names may be dotted themselves: prefix `home`
  // with `title.AppName` gives `home.title.AppName`. An empty prefix leaves the names as they are,
  // with no leading dot.
  return names
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .map((name) => (prefix ? `${prefix}.${name}` : name));
}

/**
 * Each menu yields its own label and one label per item, so the five menus with 5, 5, 8, 3 and 3
 * items give 5 + 24 = 29 keys. With the 19 other keys of the app list they make up its count of
 * 48, so a menu item added here needs that count raised too.
 */
const MENU_KEYS = [
  ['filemenu', 'new, open, quit, save, saveas'],
  ['editmenu', 'copy, cut, delete, paste, selectall'],
  ['viewmenu', 'forcereload, fullscreen, reload, resetzoom, toggledevtools, togglefullscreen, zoomin, zoomout'],
  ['windowmenu', 'close, minimize, zoom'],
  ['helpmenu', 'about, documentation, learnmore'],
].flatMap(([menu, items]) => [
  `menu.items.${menu}.label`,
  ...group(`menu.items.${menu}.subitems`, items).map((item) => `${item}.label`),
]);

/** Every key the catalogue descriptions name, by namespace, with the number of entries they state. */
const LISTED_KEYS: Record<string, { namespace?: string; count: number; keys: string[] }> = {
  app: {
    count: 48,
    keys: [
      ...group('home', 'create, errorMessage, existProject, new, return, returnToProject, title.AppName'),
      ...group('settings.language', 'label, languages.en, languages.fr, select'),
      'spellChecker.addToDictionary',
      ...group('assistance.requests.onError', 'contactUs, contactUsDescription'),
      ...group('errors.general', 'message, goHome, goToDashboard, refreshPage'),
      'about.infoApp',
      ...MENU_KEYS,
    ],
  },
  common: {
    count: 65,
    keys: [
      'Add',
      'Associate',
      'Attention',
      'Back',
      'CURRENT',
      'Cancel',
      'Abort',
      'Clear',
      'ClickToSelect',
      'Close',
      'Configuration',
      'Configure',
      'Confirmation',
      'Create',
      'Created',
      'DRAFT',
      'Delete',
      'Delete Confirmation',
      'Description',
      'Disassociate',
      'Download',
      'Download As Image',
      'Duplicate',
      'Edit',
      'Error',
      'Exit',
      'Expand/Collapse',
      'Exclude/Include',
      'Export',
      'General',
      'Hide Details',
      'Home',
      'Libraries',
      'Modify',
      'Next',
      'No',
      'No description available',
      'None',
      'OK',
      'Overwrite',
      'Previous',
      'Quit',
      'Reset',
      'Restore',
      'Save',
      'Search',
      'See All',
      'See Less',
      'See More',
      'Select',
      'Show Details',
      'Show less',
      'Show more',
      'Tip',
      'Undefined',
      'Unknown',
      'Update',
      'Upgrade',
      'Validate',
      'ValueNotSet',
      'Yes',
      'mainDateFormat',
      'SELECTED',
      'SELECTED_plural',
      'Others',
    ],
  },
  tasks: {
    count: 7,
    keys: [
      'taskRuns.empty',
      ...group('taskRuns.actions.delete', 'title, confirmation'),
      'taskRuns.fields.type.label',
      ...group(
        'taskRuns.fields.type.values',
        'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS, PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS, PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS',
      ),
    ],
  },
};

/**
 * Describes one sub-catalogue of the projects namespace by putting its name before each key:
 * `sub('errors', 2, ['load.notFound', ...])` lists `errors.load.notFound`. The count is given by
 * hand and not taken from `keys.length`, because the count test would otherwise compare the list
 * with itself and could not notice a lost entry.
 */
const sub = (name: string, count: number, keys: string[]) => ({
  namespace: 'projects',
  count,
  keys: keys.map((key) => `${name}.${key}`),
});

// Adds to the object declared above, which must be complete before the first describe block reads
// its entries. Names such as `projects.errors` serve as test titles and are no namespaces, so
// these groups carry an explicit `namespace`. The base group does not go through `sub`, as its
// four keys stand at the root of the namespace, without a prefix.
Object.assign(LISTED_KEYS, {
  'projects (base)': {
    namespace: 'projects',
    count: 4,
    keys: [
      'Project Settings',
      'Project name',
      'Select the security standards you would like to apply to the project',
      'Standards',
    ],
  },
  'projects.errors': sub('errors', 2, ['load.notFound', 'projectInfo.noInfo']),
  'projects.search': sub('search', 9, [
    'allResult',
    'errors.noQuery',
    'findInPageSearch',
    ...group('objectTypes', 'GD, NC, CF, RA').map((type) => `${type}.labels.plural`),
    'project',
    'quickResults',
  ]),
  'projects.auditFinding': sub('auditFinding', 19, [
    ...group('', 'add, create, creationSuccess, inputPlaceholder, name, new, title'),
    ...group('errors', 'create.noData, delete.noRequest, notFound'),
    ...group('fields.reference', 'fieldDescription, fieldName'),
    ...group('fields.text', 'editTitle, editTooltip, fieldName, label, placeholder'),
    ...group('relationships.guidelineDeployment.errors', 'noData, noId'),
  ]),
  'projects.auditors': sub('auditors', 7, [
    ...group('', 'add, create, new, noAuditorCreated'),
    ...group('fields', 'description.fieldName, name.fieldName, role.fieldName'),
  ]),
  'projects.conformity': sub('conformity', 37, [
    ...group(
      '',
      'add, associated, backToList, confirmeDelete, confirmeMultiplDelete, create, creationSuccess, dissociated, existingConformity, suggestions, inputPlaceholder, list, new, selected, title',
    ),
    'errors.notFound',
    ...group('fields.details', 'editTitle, editTooltip, fieldName, placeholder'),
    'fields.gravity.fieldName',
    ...group('fields.reference', 'fieldDescription, fieldName'),
    ...group('fields.relatedGuidelinesDeployment', 'detach, detachConfirmMessage, fieldName'),
    ...group(
      'fields.relatedRemediationActions',
      'associate, delete, deleteChoices, deleteMessage, detach, empty, fieldName, globalRemediationActionDocumentation, selectFromExisting, update',
    ),
    'fields.title.fieldName',
  ]),
  'projects.deliverable': sub('deliverable', 74, [
    ...group(
      '',
      'Contents, SubSectionContent, add, addContent, addDeliverableDocument, addDeliverableExcel, addSubSection, confirmeDelete, confirmeDeleteSubSection, contents, create, deleteDeliverable, deleteError, deleteSubSection, deliverableDeleted, deliverableExcelUsage, deliverableUsage, deliverables, descriptionSubmit, document, dublicateDeliverable, excel, excludeSection, exportAll, exportDelivrable, exportDocx, exportPdf, exportReport, exportWord, includeSection, labelContent, new, newSubsection, noAuditorCreated, resizeImage, sectionExport, selectSectionExport, subSections, subtitle, theme, title, titleSubSection',
    ),
    ...group('deliverableTheme', 'accent, color, colorText, colorsBackground, font, logo'),
    ...group('documentUpgrade', 'alertMessage, alertTitle, confirmationMessage, success'),
    'errors.notFound',
    ...group('fields', 'description, format, locale, name, subtitle, title, type').map((f) => `${f}.fieldName`),
    ...group(
      'themeSettings',
      'accent1, accent2, alert, error, hyperlink, hyperlinkVisited, mainBackground, mainText, other, secondaryBackground, secondaryText, success, textPolice, titlePolice',
    ),
  ]),
  'projects.guideline': sub('guideline', 2, group('fields.description', 'fieldName, noDocumentation')),
});

// Singular and plural forms are listed as separate entries, so `message` and `message_plural` add
// two to a count. The two summary cards of guidelineDeployment share the same five names and thus
// contribute ten keys.
Object.assign(LISTED_KEYS, {
  'projects.guidelineDeployment': sub('guidelineDeployment', 115, [
    ...group('delete', 'description, fieldName'),
    ...group('details', 'close, open'),
    ...group('errors', 'notFound, implementationStatus'),
    ...group(
      'fields.auditFindings',
      'associate, clickToAdd, delete, deleteChoices, deleteMessage, detach, empty, fieldName, globalAuditFindingDocumentation, selectFromExisting, update',
    ),
    ...group('fields.auditors', 'clickToSelect, fieldName'),
    ...group('fields.checkPoints', 'fieldName, no'),
    ...group(
      'fields.conformities',
      'associate, clickToAdd, delete, deleteChoices, deleteMessage, detach, empty, fieldName, globalConformitiesDocumentation, selectFromExisting, shortcutInfo, update',
    ),
    ...group('fields.implementationStatus', 'clickToSelect, fieldDescription, fieldName, statusNotSet, undefined'),
    ...group('fields.interviewedPersons', 'clickToSelect, fieldName'),
    ...group('fields.matches', 'empty, fieldName, no'),
    'fields.na.fieldName',
    ...group(
      'fields.nonComplianceList',
      'associate, clickToAdd, delete, deleteChoices, deleteMessage, detach, empty, fieldName, globalNonComplianceDocumentation, guidelineAssociated, guidelineDissociated, guidelineNonComplianceRelation, guidelineRelatedNonCompliance, selectFromExisting, shortcutInfo, update',
    ),
    ...group(
      'fields.remediationActions',
      'Suggestions, associate, delete, deleteChoices, deleteMessage, detach, displaySuggestions, empty, fieldName, globalRemediationActionDocumentation, hideSuggestions, placeholderCreate, remediationActionAssociated, selectFromExisting, shortcutInfo, update',
    ),
    ...group(
      '',
      'filter, guideline, noSelected, open, openDetailsPage, openInWizard, participantFilter, relationship, select, selected',
    ),
    'relatedGuidelinesDeployments.associate',
    ...group('sections', 'compliance.name, involvedPersons.name'),
    ...group('selectTree', 'search, select, selectedTrees'),
    ...group(
      'statistics.metrics',
      'allNonComplianceCount.name, allRemediationActionsCount.name, auditProgress.name, auditedSubGuidelinesCount.name, complianceScore.name, complianceScore.fieldDescription, complianceScore.calculate, complianceScore.standard, complianceScore.auditProgress.fieldName, complianceScore.auditProgress.fieldDescription, nonAuditedSubGuidelinesCount.name',
    ),
    'subGuideline.add',
    ...['compliance', 'progress'].flatMap((card) =>
      group(`summary.${card}`, 'message, message_plural, na, na_plural, title'),
    ),
    'treeItem.submit',
  ]),
  'projects.nonCompliance': sub('nonCompliance', 65, [
    ...group(
      '',
      'add, associated, confirmeDelete, confirmeMultiplDelete, create, creationSuccess, deleted, dissociated, existingNonCompliance, implicationPattern, inputPlaceholder, new, openDetailsPage, parentName, selected, useShortcuts',
    ),
    ...group('errors', 'noData, noDeleteRequest, noRequest, noTemplateId, notFound, gravity'),
    ...group('fields.details', 'backToList, editTitle, editTooltip, fieldName, placeholder'),
    'fields.gravity.fieldName',
    ...group('fields.reference', 'fieldDescription, fieldName'),
    ...group(
      'fields.relatedGuidelinesDeployment',
      'Matches, associate, detach, detachConfirmMessage, display, fieldName, hide, preselected, selectedMatches',
    ),
    ...group(
      'fields.relatedRemediationActions',
      'associate, confirmDelete, delete, deleteChoices, deleteMessage, detach, empty, exist, fieldName, globalRemediationActionDocumentation, new, preselected, remediationActionAssociated, selectFromExisting, update',
    ),
    'fields.title.fieldName',
    ...group('relationships.guidelineDeployment.errors', 'noData, noId'),
    ...group('relationships.remediationAction.errors', 'noData, noId'),
    'relationships.environmentElement.errors.noData',
    ...group('suggestions', 'accept, reject'),
    ...group('summary', 'progress.message, progress.message_plural, title'),
  ]),
  'projects.persons': sub('persons', 22, [
    ...group(
      '',
      'add, confirmationDeleteMessage, create, deleteMultipleComfirm, descriptionEdit, implicationPattern, new, noPersonCreated, selectedPersons, success',
    ),
    ...group('errors', 'delete.noRequest, noData, noInfo, notFound'),
    ...group('fields', 'description.fieldName, name.fieldName, role.fieldName'),
    ...group('relationships.guidelineDeployment.errors', 'noData, noId'),
    ...group('types', 'Auditor.label, Auditor.listLabel, ProjectParticipant.listLabel'),
  ]),
});

// The sub-catalogue has the same name as its namespace, so its keys are looked up with the word
// twice, as in `projects:projects.defaultName`. Keys are case-sensitive: `breadcrumb.Export` and
// `breadcrumb.export` are two entries and both count towards the 164, as do `fileInvalid` and
// `fileInvalide`. Merging such pairs here would break the count.
LISTED_KEYS['projects.projects'] = sub('projects', 164, [
  ...group(
    '',
    'checkBeforeSave, create, defaultName, errorMessage, messageDeleteConfirmation, new, open, openFileError, openProject, recent, save',
  ),
  ...group(
    'auditWizardNavigationBar',
    'close, closeBar, displayBar, keyLeft, keyRight, listShortcuts, listShortcutsKeyboard, nextGuideline, previousGuideline, selectOptionAudit, selectOptionNotAudit, skipGuideline, skipSections, standard',
  ),
  ...group(
    'auditWizardNavigationBar.shortcuts',
    'addAction, addAuditFinding, addConformity, addNonCompliance, closeBar, closeTree, displayHideCheckpoints, displayHideDescription, displayHideMatches, displayHideShortcuts, openBar, openTree, quitUser, skipGuidelines, skipSections, standard',
  ),
  ...group(
    'breadcrumb',
    'Export, conformities, deliverable, export, nonCompliance, openDashboard, persons, remediationActions, settings, standards',
  ),
  ...group('drop', 'project, errors.fileInvalid, errors.fileInvalide, errors.multipleFiles'),
  ...group('export', 'dataProject, errorExport, exportExcel, exportReport, importExcel, importFileExcel'),
  ...group(
    'fields.dashboard',
    'ImplementationStatus, auditAndCompliance, auditProgress, diagrams, gravityNonCompliance, guidelinesNotApplicable, header.update, histogram, implementationNotDefined, open, plan, remediationActionsComplexity, remediationActionsImportance, standardsSections, start, statusRemediationAction, table, tableView.advancement, tableView.compliance, tableView.nonCompliance, tableView.remediationActions, tableView.section',
  ),
  ...group(
    'fields',
    'description.fieldName, filePath.fieldName, name.fieldName, nonComplianceList.fieldName, persons.fieldName, remediationActions.fieldName',
  ),
  ...group(
    'fields.scales',
    'gravity.fieldName, gravity.selectMessage, implementationStatus.fieldName, implementationStatus.selectMessage',
  ),
  ...group(
    'fields.securityStandards',
    'DescribeModifications, abandonDraft, add, addSecurityStandards, addStandardToLibrary, allChangesLost, applyChanges, applyChangesStandards, applyModificationsToProject, cancelChanges, changesImportedToLibrary, clickToApplyChanges, clickToaddStandard, deleteAllSubElement, description, draft, edit, editAuditGrid, editStandard, element, errorHasOccurred, errorsData, fieldName, formMessage, hasNoVersion, importToLibrary, importToMyLibrary, myLibrary, noVersion, ok, removeGuideline, saveChanges, saveChangesToLibrary, saveForLater, selectMessage, standardImportedToLibrary, userStandardInfo',
  ),
  ...group(
    'fields.settings',
    'addStandardToProject, addStandards, fieldName, projectInformation, projectStandards, update, updateError',
  ),
  'generic.noData',
  'projectStandardEditor.button',
  ...group(
    'screens',
    'conformities, dashboard, deliverable, environment, export, home, libraryStandards, nonCompliance, persons, remediationAction, setting, standards, wizard',
  ).map((screen) => `${screen}.screenName`),
  ...group('userStandards', 'contact, description, import, importStandard, userStandardsImport'),
  ...group(
    'wizardHeader',
    'breadcrumb, closeUser, conformitiesList, editAudit, nonComplianceList, remediationActionList, statistics',
  ),
]);

// `projects.scales` and `projects.standards` are sub-catalogues inside the projects namespace.
// They are distinct from the `scales` and `standards` namespaces listed further down, whose texts
// come from documents of their own.
Object.assign(LISTED_KEYS, {
  'projects.remediationAction': sub('remediationAction', 60, [
    ...group(
      '',
      'add, create, creationSuccess, deleteComfirm, deleteMultipleComfirm, deleted, existingRemediationActions, implicationPattern, list, listNonCompliance, new, openDetailsPage, quickWins, remediationActionAdded, remediationActionsSelected, returnToList, search, select, suggestions, task, undefine, undefined',
    ),
    ...group('errors', 'noData, noDeleteRequest, noRequest, noTemplateId, notFound'),
    ...group(
      'fields',
      'complexity.fieldName, cost.additionalFinancialCost.fieldName, cost.fieldName, cost.workload.fieldName, details.fieldName, dueDate.fieldName, dueDate.invalid, importance.fieldName, personsInCharge.fieldName, reference.fieldDescription, reference.fieldName, relatedGuidelinesDeployment.empty, relatedGuidelinesDeployment.fieldName, startDate.fieldName, startDate.invalid, status.fieldName, title.fieldName, updateDate',
    ),
    ...group(
      'fields.relatedNonCompliance',
      'associate, clickToAdd, delete, deleteChoices, deleteMessage, detach, empty, fieldName, globalNonComplianceDocumentation, nonCompliance, selectFromExisting, update',
    ),
    ...group('summary', 'progress.message, progress.message_plural, title'),
  ]),
  'projects.scales': sub('scales', 13, [
    ...group('gravity', 'default.description, default.label, help, label, levels'),
    ...group('implementationStatus', 'help, label, levels'),
    ...group('errors.invalidScaleValues', 'title, description, tip, fixButton, successMessage'),
  ]),
  'projects.standards': sub('standards', 2, ['selectVariantTooltip', 'selectVariant']),
  'projects.inspectionSet': sub(
    'inspectionSet',
    6,
    group('', 'add, create, creationSuccess, fields.details.fieldName, fields.name.fieldName, new'),
  ),
  'projects.environment': sub('environment', 2, ['element.createError', 'element.createSuccess']),
  'projects.suggestions': sub('suggestions', 2, ['accept', 'reject']),
});

/**
 * Kept as a constant of its own because two tests use it: the general check on listed keys and the
 * count per language further down. The first group has an empty prefix, so its names are root
 * entries, where `STANDARDS` and `Standards` differ by case alone.
 */
const STANDARDS_KEYS = [
  ...group('', 'STANDARDS, Standard Settings, Standard name, Standards'),
  ...group(
    'standards',
    'create, new, open, save, library, draft.errors.child.notFound, draft.errors.guideline.notFound, draft.errors.invalid, draft.errors.parent.notFound, fields.description.fieldName, fields.name.fieldName, fields.settings.fieldName, fields.shortName.description, fields.shortName.fieldName, import.errors.file.invalid, import.errors.standard.exist, import.errors.standard.load, import.errors.standard.notLoad, import.errors.standard.project.draft, import.errors.standard.project.invalid, version.errors.notFound',
  ),
  ...group(
    'standards.editor.guidelines.errors',
    'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_CHILDREN, STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY, STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE, STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE, STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE',
  ),
  ...group(
    'standards.excel.draft.errors.guideline',
    'duplicateId, hierarchy, reference, title, type.child, type.empty, type.invalid, type.level, environmentTypes.notAllowedForNonCheckpoint, environmentTypes.invalid',
  ),
  ...group(
    'userSecurityStandards',
    'empty, CreateNewVersion, DeleteGuideline, DownloadStandardTemplate, ShowDetails, addElementfils, addFirstElement, addNewSubGuideline, checkErrors, closeDetails, completeImport, completeImportFile, confirmeDeleteStandard, createProjectWithStandard, deleteStandard, descriptionSubmit, descriptionVersion, editManually, editStandard, errors.deleteError, errors.errorsMessage, errors.exportError, errors.importError, excelStandardData, exportExcel, exportFile, guideline.type, imoprtTemplateInfo, importExcel, importFile, importFileExcel, importStandard, importUsingExcel, importedStandards, maxChar, myStandards, newStandard, newVersion, noElementStandard, reference, restoreLastVesrion, setReference, shortcuts, standardDeleted, standardExported, standardImported, standardProperties, stepsInfo, submitVersion, title, titleNoEmpty, tree, versionCreated',
  ),
  'appStandards.label',
  ...group(
    'userStandards',
    'cancel, canCreatStandardInfo, click, copy, create, createCopy, createDraft, current, data, deleteDraft, deleteGuideline, deleteSubElement, draft, draftStandard, existStandard, latestVersion, listVersions, lose, newVersion, noVersion, openStandardsLibrary, operation, overwriteData, overwriteDataStandard, restore, updateLost, versionDraft, versions',
  ),
  ...group(
    'userStandards.import',
    'ErrorProgress, add, addDescriptions, addressError, attention, cell, checked, complete, completeImport, correct, descriptionTemplate, download, downloadtemplate, error, errorMessage, exist, existAudit, existData, file, fileDescription, fill, finalSettings, finalize, finalizeImport, importTemplate, list, load, loadFile, notEmpty, relations, resumeImport, start, step, steps, success, successMessage, template, type',
  ),
];
// No `namespace` is given here, so the property name serves as one. The 160 is the number of keys
// listed, including the two that just English holds.
LISTED_KEYS.standards = { count: 160, keys: STANDARDS_KEYS };

// The namespace contains a root object that is also called `scales`, hence lookups such as
// `scales:scales.fields.options.new`. The groups add up as 1 + 8 + 22 + 11 + 6 + 11 = 59.
LISTED_KEYS.scales = {
  count: 59,
  keys: [
    'scale name',
    ...group('scales', 'empty, import, new, save, label.multi, label.one, library.label, library.mine'),
    ...group(
      'scales.actions',
      'delete.confirm, delete.errors.unknown, delete.label.one, delete.success, duplicate.errors.unknown, duplicate.label.one, duplicate.success, export.errors.unknown, export.label.one, export.success, export.tooltip, import.actions.duplicate.label, import.actions.overwrite.confirm, import.actions.overwrite.label, import.errors.duplicate, import.errors.format, import.errors.unknown, import.label.one, import.success, import.tooltip, import.warnings.duplicate.message, import.warnings.duplicate.options',
    ),
    ...group(
      'scales.fields',
      'metric.longName, metric.name, metric.select, name.fieldName, options.fields.color.name, options.fields.icon.name, options.fields.label.name, options.fields.label.placeholder, options.fields.weight.longName, options.fields.weight.name, options.new',
    ),
    ...group('scales.gravity', 'clickToSelect, create, label, level, new, options.actions.modify.label'),
    ...group(
      'scales.implementationStatus',
      'clickToSelect, create, label, level, new, options.actions.add.label, options.actions.modify.label, options.fields.score.longName, options.fields.score.name, options.fields.score.tooltip, select',
    ),
  ],
};

// The list need not cover the whole catalogue. The lookups below also read
// `llms:providers.form.fields.customProvider`, which is not named here, and the tests do not
// object to entries beyond the listed ones.
LISTED_KEYS.llms = {
  count: 16,
  keys: [
    ...group(
      'models.fields.enableThinking',
      'fieldName, fieldDescription, label, tooltip, openAi.tooltip, openAi.reasoningEffort',
    ),
    ...group('models.fields.useResponsesApi', 'fieldName, label, tooltip'),
    ...group(
      'providers',
      'actions.delete.confirm.message, actions.delete.error, actions.delete.success, actions.update.error, actions.update.success, fields.modelsConfigs.title',
    ),
    'screens.library.title',
  ],
};

/** Entries held in one language only, by design. */
const ONE_LANGUAGE: Record<string, string> = {
  'standards:Standard Settings': 'en',
  'standards:Standard name': 'en',
};

/** Texts whose placeholders differ between the languages, by design. */
const PLACEHOLDERS_DIFFER = new Set<string>(['projects:auditFinding.creationSuccess']);

describe('keys named by the catalogue descriptions', () => {
  // Each entry becomes a describe block titled with its name. The default `namespace = name`
  // serves the groups whose name is itself a namespace, such as `app` or `tasks`. The projects
  // groups override it, because no catalogue is stored under a name like `projects (base)`.
  describe.each(Object.entries(LISTED_KEYS))('%s', (name, { namespace = name, count, keys }) => {
    it(`lists ${count} distinct entries`, () => {
      // Distinctness is checked apart from the length, since a key written twice could otherwise
      // make up for a dropped one: 48 entries with one repeated still have length 48, but the set
      // then holds 47.
      expect(new Set(keys).size).toBe(keys.length);
      expect(keys).toHaveLength(count);
    });

    it.each(I18N_LANGUAGES)('has a text for each in %s', (language) => {
      // An ordinary key counts as held in whichever language is being tested, so it must be there
      // in both runs. `standards:Standard name` is pinned to `en`: the English run requires it,
      // and the French run requires its absence.
      const heldIn = (key: string) => ONE_LANGUAGE[`${namespace}:${key}`] ?? language;
      // A sub-object at the path counts as missing too, because only a string can be shown as a
      // text.
      const missing = keys.filter(
        (key) => heldIn(key) === language && typeof textAt(language, namespace, key) !== 'string',
      );
      // Keeps the exceptions honest. Once the other language gains a pinned entry, this fails
      // until the entry is taken out of ONE_LANGUAGE. The comparison is with undefined, not with
      // the string type, so an object or null at that path is reported as well.
      const unexpected = keys.filter(
        (key) => heldIn(key) !== language && textAt(language, namespace, key) !== undefined,
      );
      // Both lists are compared in one assertion, so a failure prints the offending keys of either
      // kind together instead of stopping at the first.
      expect({ missing, unexpected }).toEqual({ missing: [], unexpected: [] });
    });
  });
});

describe('standards entries held in one language', () => {
  // The difference follows from ONE_LANGUAGE: 160 listed keys less the two pinned to English leave
  // 158 in French. Adding a listed key or changing an exception means adjusting these numbers as
  // well.
  it.each([
    ['en', 160],
    ['fr', 158],
  ])('%s holds %i of the listed key paths', (language, count) => {
    expect(STANDARDS_KEYS.filter((key) => typeof textAt(language, 'standards', key) === 'string')).toHaveLength(count);
  });
});

/**
 * Gives the distinct placeholders in sorted order, so word order and repetition may differ between
 * languages: `{{b}} of {{a}}, {{b}}` gives `{{a}}` and `{{b}}`. The braces and any inner spaces
 * are part of the comparison, so `{{ a }}` is not equal to `{{a}}`. A text without placeholders
 * gives an empty list, as match returns null there.
 */
const placeholdersOf = (text: string) => [...new Set(text.match(/\{\{[^}]+\}\}/g) ?? [])].sort();
/**
 * Joins opening and closing numbered tags as they occur, so order and nesting count here, unlike
 * for placeholders: `<0>a</0> <1>b</1>` gives `<0></0><1></1>`. Named tags such as `<b>` are
 * ignored.
 */
const numberedTagsOf = (text: string) => (text.match(/<\/?\d+>/g) ?? []).join('');

/** Member names repeated inside one object of a formatted document (JSON.parse would keep the last silently). */
function repeatedMembers(source: string): string[] {
  const repeated: string[] = [];
  // A stack of the objects being read, outermost first, each with the names met so far. Indents
  // grow strictly from bottom to top, and the loop relies on that to find the object a line
  // belongs to.
  const open: Array<{ indent: number; names: Set<string> }> = [];
  for (const line of source.split('\n')) {
    // Works line by line, so it expects one member per line, indented with spaces. The anchor at
    // the line start keeps a quoted word inside a text from being taken for a name, and the `\\.`
    // branch lets a name contain escaped quotes. Lines holding just a brace do not match and are
    // skipped.
    const member = /^( *)"((?:[^"\\]|\\.)*)":/.exec(line);
    if (!member) continue;
    const indent = member[1].length;
    // Closing braces are never read, so a member with a smaller indent is the sign that deeper
    // objects have ended. Dropping them here is what lets the same name occur in a nested object
    // and again in its parent.
    while (open.length && open[open.length - 1].indent > indent) open.pop();
    // Covers the first member of the document, when the stack is still empty, and members indented
    // deeper than the object on top.
    if (!open.length || open[open.length - 1].indent < indent) open.push({ indent, names: new Set() });
    const names = open[open.length - 1].names;
    if (names.has(member[2])) repeated.push(member[2]);
    names.add(member[2]);
    // Starts an empty set of names for the nested object, at the two-space step the documents are
    // formatted with. An object closed on the same line ends in `}` or a comma and opens nothing.
    if (line.trimEnd().endsWith('{')) open.push({ indent: indent + 2, names: new Set() });
  }
  return repeated;
}

describe('catalogue documents', () => {
  // Taken from the directory listing, not from the namespace constants, so a JSON file that no
  // namespace mentions is checked too. The listing happens during collection because it.each needs
  // its rows before any test runs.
  const documents = I18N_LANGUAGES.flatMap((language) =>
    fs
      .readdirSync(path.join(LOCALES, language))
      .filter((file) => file.endsWith('.json'))
      .map((file) => `${language}/${file}`),
  );

  it.each(documents)('%s names each member once per object', (document) => {
    // Works on the raw source, since a repeated name can no longer be seen once the document is
    // parsed.
    expect(repeatedMembers(fs.readFileSync(path.join(LOCALES, document), 'utf8'))).toEqual([]);
  });

  // Shows that the checker can fail at all. The second `b` at indent 4 finds the first in its set
  // and is reported. The last `b`, at indent 2, first removes the inner object from the stack and
  // then meets a set holding just `a`, so the result is one `b` and not two.
  it('finds a repeated member', () => {
    expect(repeatedMembers('{\n  "a": {\n    "b": "x",\n    "b": "y"\n  },\n  "b": "z"\n}\n')).toEqual(['b']);
  });
});

describe('English and French texts', () => {
  // Walks the English leaves and sets the French value beside each, keeping a pair when both are
  // texts. Entries held in one language are thus left out of the comparisons below; for the listed
  // keys, absence is reported by the first describe block. The cast is needed because filter does
  // not narrow the tuple's value types.
  const pairs = I18N_ALL_NAMESPACES.flatMap((namespace) =>
    leaves(CATALOGUES.en[namespace])
      .map(([key, en]) => [namespace, key, en, textAt('fr', namespace, key)] as const)
      .filter(([, , en, fr]) => typeof en === 'string' && typeof fr === 'string'),
  ) as Array<readonly [string, string, string, string]>;

  // Numbers, booleans and nulls are reported here, each with language, namespace and key path. The
  // other tests filter on strings, so such a value would otherwise tend to drop out of them
  // unnoticed.
  it('hold only objects and texts', () => {
    const wrong = I18N_LANGUAGES.flatMap((language) =>
      I18N_ALL_NAMESPACES.flatMap((namespace) =>
        leaves(CATALOGUES[language][namespace])
          .filter(([, value]) => typeof value !== 'string')
          .map(([key]) => `${language}/${namespace}:${key}`),
      ),
    );
    expect(wrong).toEqual([]);
  });

  // The lists are joined into strings because two arrays are never equal by `!==` comparison of
  // their contents. The one exempt key, `auditFinding.creationSuccess`, shows the reference in
  // French (`AF-3`) but not in English, as the lookups below confirm. The exemption applies to
  // this test alone; numbered tags are still compared for that key.
  it('name the same placeholders', () => {
    const differ = pairs
      .filter(([namespace, key]) => !PLACEHOLDERS_DIFFER.has(`${namespace}:${key}`))
      .filter(([, , en, fr]) => placeholdersOf(en).join() !== placeholdersOf(fr).join())
      .map(
        ([namespace, key, en, fr]) => `${namespace}:${key} ${placeholdersOf(en).join()} / ${placeholdersOf(fr).join()}`,
      );
    expect(differ).toEqual([]);
  });

  // Numbers tie a tag to its place in the text, so the sequences must be identical: a translation
  // that swaps `<0>` and `<1>` is reported even though it uses the same tags.
  it('hold the same numbered tags in the same order', () => {
    const differ = pairs
      .filter(([, , en, fr]) => numberedTagsOf(en) !== numberedTagsOf(fr))
      .map(([namespace, key]) => `${namespace}:${key}`);
    expect(differ).toEqual([]);
  });

  // Goes from the plural to the singular: `message_plural` loses its 7-character ending and
  // `message` must then be a text in the same language. The reverse is not required, as most texts
  // have no plural.
  it('hold both forms of every plural pair', () => {
    const lonely = I18N_LANGUAGES.flatMap((language) =>
      I18N_ALL_NAMESPACES.flatMap((namespace) =>
        leaves(CATALOGUES[language][namespace])
          .filter(([key]) => key.endsWith('_plural'))
          .filter(([key]) => typeof textAt(language, namespace, key.slice(0, -'_plural'.length)) !== 'string')
          .map(([key]) => `${language}/${namespace}:${key}`),
      ),
    );
    expect(lonely).toEqual([]);
  });
});

/**
 * Covers the `_plural` ending as well as the plural-category endings that i18next reads. The
 * pattern is anchored at the end, so `done_other` becomes `done`, while a key with no such ending
 * is its own base.
 */
const PLURAL_FORM = /_(plural|zero|one|two|few|many|other)$/;

/**
 * Texts that count with `{{count}}` but have no singular beside them: a count needs its family, `<key>` with
 * `<key>_plural` or `<key>_one` with `<key>_other`. A count read as a label's value ("Elements: {{count}}") needs none.
 */
function countsWithoutSingular(catalogue: Catalogue): string[] {
  // Keyed by full dotted path and restricted to texts, so a sub-object that happens to sit at a
  // base key does not pass for a singular form.
  const texts = new Map(leaves(catalogue).filter((leaf): leaf is [string, string] => typeof leaf[1] === 'string'));
  // The exception for labels needs the colon directly before the placeholder and nothing but space
  // after it. `Elements: {{count}}` is let through, while `Elements: {{count}} left` is a counted
  // phrase and needs its family.
  return [...texts]
    .filter(([, text]) => text.includes('{{count}}') && !/:\s*\{\{count\}\}\s*$/.test(text))
    .filter(([key]) => {
      // Each counted text is traced back to its base and either family will do. `done_plural` has
      // base `done`, and both exist, so it passes. `done_other` alone also has base `done`, but
      // without `done_one` it is reported. For `chips.finished` the base is the key itself, and
      // the absent `chips.finished_plural` makes it fail. The sibling forms merely have to exist
      // as texts; they need not contain the count.
      const base = key.replace(PLURAL_FORM, '');
      const pair = texts.has(base) && texts.has(`${base}_plural`);
      const forms = texts.has(`${base}_one`) && texts.has(`${base}_other`);
      return !pair && !forms;
    })
    .map(([key]) => key);
}

// Complements the check on plural pairs above. That one starts from names ending in `_plural`;
// this one starts from texts that use a count, so it also catches a text with no plural ending
// anywhere near it.
describe('counted texts', () => {
  it('have a singular form beside every count', () => {
    const lonely = I18N_LANGUAGES.flatMap((language) =>
      I18N_ALL_NAMESPACES.flatMap((namespace) =>
        countsWithoutSingular(CATALOGUES[language][namespace]).map((key) => `${language}/${namespace}:${key}`),
      ),
    );
    expect(lonely).toEqual([]);
  });

  // Exercises the rule on small catalogues of its own, independent of the shipped documents. The
  // first column just completes the test title.
  it.each([
    ['a count with no singular', { chips: { finished: '{{count}} terminées' } }, ['chips.finished']],
    ['a count with only its plural form', { done_other: '{{count}} done' }, ['done_other']],
    ['a pair', { done: '{{count}} done', done_plural: '{{count}} done' }, []],
    ['one and other forms', { done_one: '{{count}} terminée', done_other: '{{count}} terminées' }, []],
    ["a count read as a label's value", { badge: 'Éléments : {{count}}' }, []],
    ['a text without a count', { total: '{{total}} au total' }, []],
  ])('tell %s', (_name, catalogue, expected) => {
    expect(countsWithoutSingular(catalogue)).toEqual(expected);
  });
});

describe('looked up through i18next', () => {
  // One instance serves all the tests of this block, and changing its language changes it for the
  // tests that follow. Each test that translates therefore sets its language first. Running them
  // concurrently would let one test switch the language under another.
  const i18n = createBackendI18n(LOCALES, 'en');

  // The rows pin behaviour as well as wording. With count 0, French takes the singular (`0
  // Exigence auditée sur 4`) and English the plural. A million has its own plural category in
  // French under CLDR, yet must read like any other plural. An unsupported `de` falls back to
  // English, `R&D <team>` comes through unescaped, and a caller's default is used where no text
  // exists but loses to an existing one. Looking up a sub-object such as
  // `nonCompliance.suggestions` gives the default, or else the key path.
  it.each([
    ['en', 'common:SELECTED', { count: 0 }, 'SELECTED'],
    ['en', 'common:SELECTED', { count: 1 }, 'SELECTED'],
    ['en', 'common:SELECTED', { count: 2 }, 'SELECTED'],
    ['fr', 'common:SELECTED', { count: 0 }, 'SÉLECTIONNÉ'],
    ['fr', 'common:SELECTED', { count: 1 }, 'SÉLECTIONNÉ'],
    ['fr', 'common:SELECTED', { count: 2 }, 'SÉLECTIONNÉS'],
    ['fr', 'tasks:tasks.chips.finished', { count: 1 }, '1 terminée'],
    ['fr', 'tasks:tasks.chips.finished', { count: 2 }, '2 terminées'],
    ['fr', 'tasks:tasks.chips.finished', { count: 1_000_000 }, '1000000 terminées'],
    ['en', 'tasks:tasks.chips.finished', { count: 1 }, '1 finished'],
    ['fr', 'tasks:tasks.tooltip.finished', { finishedCount: 1, count: 1 }, 'Tâches - 1 terminée'],
    [
      'fr',
      'tasks:tasks.tooltip.both',
      { unfinishedCount: 1, finishedCount: 3, count: 3 },
      'Tâches - 1 en cours, 3 terminées',
    ],
    ['fr', 'projects:warnings.count', { count: 1_000_000 }, '1000000 incohérences'],
    ['fr', 'common:reorder.itemsUpdated', { count: 1 }, 'élément sera mis à jour'],
    ['fr', 'common:reorder.itemsUpdated', { count: 3 }, 'éléments seront mis à jour'],
    ['fr', 'common:Abort', {}, 'Annuler'],
    ['fr', 'common:Cancel', {}, 'Annuler'],
    ['en', 'app:home.returnToProject', { projectName: 'Audit 2024' }, 'return to project Audit 2024'],
    ['fr', 'app:home.returnToProject', { projectName: 'Audit 2024' }, 'Retourner au projet Audit 2024'],
    ['en', 'app:home.returnToProject', { projectName: 'R&D <team>' }, 'return to project R&D <team>'],
    ['de', 'tasks:taskRuns.actions.delete.title', {}, 'Delete Task'],
    ['fr', 'tasks:taskRuns.actions.delete.title', {}, 'Supprimer la tâche'],
    ['fr', 'tasks:taskRuns.fields.type.values.UNKNOWN_TASK', { defaultValue: 'Generation' }, 'Generation'],
    ['fr', 'common:mainDateFormat', {}, 'dd/MM/yyyy'],
    ['en', 'common:mainDateFormat', {}, 'MM/dd/yyyy'],
    ['en', 'common:Attention', {}, 'Warning'],
    ['fr', 'common:Export', {}, 'exporter'],
    ['en', 'projects:auditFinding.creationSuccess', { reference: 'AF-3' }, 'Audit Finding successfully created'],
    [
      'fr',
      'projects:auditFinding.creationSuccess',
      { reference: 'AF-3' },
      "L'Observation d'Audit AF-3 a été créée avec succès",
    ],
    [
      'en',
      'projects:conformity.creationSuccess',
      { reference: 'CF-2' },
      'Compliance Finding CF-2 successfully created',
    ],
    [
      'fr',
      'projects:conformity.creationSuccess',
      { reference: 'CF-2' },
      'Le constat de conformité CF-2 a été créé avec succès',
    ],
    ['en', 'projects:search.objectTypes.NC.labels.plural', {}, 'Compliance Issues'],
    ['fr', 'projects:search.objectTypes.CF.labels.plural', {}, 'Constats de Conformités'],
    ['en', 'projects:Standards', {}, 'Standards'],
    ['fr', 'projects:errors.projectInfo.noInfo', {}, 'Aucune information sur le projet fournie'],
    ['en', 'projects:guideline.fields.description.fieldName', {}, 'Details'],
    ['fr', 'projects:guideline.fields.description.noDocumentation', {}, 'Aucune description\u00a0!'],
    [
      'fr',
      'projects:deliverable.descriptionSubmit',
      {},
      'Description\u00a0; appuyez sur la touche Entrée pour soumettre',
    ],
    ['en', 'projects:deliverable.Contents', {}, 'Content'],
    [
      'en',
      'projects:guidelineDeployment.summary.progress.message',
      { count: 1, total: 4 },
      '1 Control audited out of 4',
    ],
    [
      'en',
      'projects:guidelineDeployment.summary.progress.message',
      { count: 2, total: 4 },
      '2 Controls audited out of 4',
    ],
    [
      'en',
      'projects:guidelineDeployment.summary.progress.message',
      { count: 0, total: 4 },
      '0 Controls audited out of 4',
    ],
    ['fr', 'projects:guidelineDeployment.summary.progress.message', { count: 0, total: 4 }, '0 Exigence auditée sur 4'],
    [
      'fr',
      'projects:guidelineDeployment.summary.progress.message',
      { count: 2, total: 4 },
      '2 Exigences auditées sur 4',
    ],
    [
      'en',
      'projects:guidelineDeployment.summary.compliance.message',
      { count: 1, total: 3 },
      '1 Control implemented or not applicable out of 3',
    ],
    ['fr', 'projects:guidelineDeployment.summary.compliance.na', { count: 3 }, '3 Exigences non applicables'],
    [
      'en',
      'projects:nonCompliance.summary.progress.message',
      { count: 5, total: 9 },
      '5 Compliance Issues treated out of 9',
    ],
    ['fr', 'projects:nonCompliance.creationSuccess', { reference: 'NC-12' }, "L'Écart NC-12 a été créé avec succès"],
    ['fr', 'projects:persons.types.Auditor.listLabel', {}, 'Auditeurs'],
    ['en', 'projects:nonCompliance.suggestions', { defaultValue: 'Suggestions' }, 'Suggestions'],
    ['en', 'projects:nonCompliance.suggestions', {}, 'nonCompliance.suggestions'],
    ['fr', 'projects:projects.defaultName', {}, 'Mon projet'],
    ['en', 'projects:projects.fields.dashboard.tableView.nonCompliance', {}, 'Compliance Issues'],
    ['fr', 'projects:projects.fields.dashboard.tableView.remediationActions', {}, 'Actions Correctives'],
    [
      'fr',
      'projects:projects.openFileError',
      {},
      "Erreur lors de l'ouverture du fichier du projet. Vérifiez qu'il s'agit bien d'un fichier Zov Auditor (.zova) valide\u00a0!",
    ],
    ['en', 'projects:projects.breadcrumb.Export', {}, 'Export'],
    ['en', 'projects:projects.drop.errors.fileInvalide', {}, 'Invalid file'],
    [
      'en',
      'projects:remediationAction.summary.progress.message',
      { count: 0, total: 3 },
      '0 actions completed out of 3',
    ],
    ['fr', 'projects:remediationAction.summary.progress.message', { count: 0, total: 3 }, '0 action terminée sur 3'],
    [
      'en',
      'projects:remediationAction.summary.progress.message',
      { count: 1, total: 3 },
      '1 action completed out of 3',
    ],
    ['fr', 'projects:remediationAction.summary.progress.message', { count: 1, total: 3 }, '1 action terminée sur 3'],
    [
      'en',
      'projects:remediationAction.summary.progress.message',
      { count: 2, total: 3 },
      '2 actions completed out of 3',
    ],
    ['fr', 'projects:remediationAction.summary.progress.message', { count: 2, total: 3 }, '2 actions terminées sur 3'],
    ['en', 'projects:remediationAction.fields.dueDate.invalid', {}, 'Invalid date'],
    ['fr', 'projects:remediationAction.fields.startDate.invalid', {}, 'Merci de renseigner une date valide.'],
    ['fr', 'projects:remediationAction.summary.title', {}, 'Actions Correctives terminées'],
    [
      'en',
      'projects:remediationAction.creationSuccess',
      { reference: 'RA-7' },
      'Remediation Action RA-7 successfully created',
    ],
    ['en', 'projects:scales.gravity.default.description', {}, 'Default Gravity Scale, suitable for most projects.'],
    ['en', 'standards:userSecurityStandards.versionCreated', { version: 3 }, 'VERSION 3 has been successfully created'],
    ['fr', 'standards:userSecurityStandards.versionCreated', { version: 3 }, 'La VERSION 3 a été créée avec succès'],
    [
      'fr',
      'standards:standards.excel.draft.errors.guideline.environmentTypes.invalid',
      { invalidTypes: 'X, Y' },
      "Les types d'environnement suivants sont invalides\u00a0: X, Y",
    ],
    ['en', 'standards:standards.library', { defaultValue: 'Standards' }, 'Standards'],
    ['fr', 'standards:standards.library', { defaultValue: 'Standards' }, 'Bibliothèque des Référentiels'],
    ['fr', 'Standard Settings', { ns: 'standards' }, 'Security Standard Settings'],
    ['fr', 'standards:STANDARDS', {}, 'RÉFÉRENTIELS'],
    ['en', 'scales:scales.fields.options.new', {}, 'New Option'],
    ['fr', 'scales:scales.fields.options.new', {}, 'Nouvelle Option'],
    ['en', 'llms:models.fields.useResponsesApi.tooltip', {}, 'Mandatory for GPT-5.6 models or higher'],
    ['fr', 'llms:models.fields.useResponsesApi.tooltip', {}, 'À utiliser pour les modèles GPT-5.6 ou supérieurs'],
    ['en', 'Reasoning effort', { ns: 'llms' }, 'Reasoning effort'],
    ['fr', 'common:Edit', {}, 'Éditer'],
    [
      'fr',
      'projects:nonCompliance.errors.gravity',
      {},
      "Gravité invalide. Vérifiez que l'échelle de gravité de votre projet n'a pas été modifiée par un de vos collaborateurs.",
    ],
    ['fr', 'llms:providers.form.fields.customProvider', {}, 'Fournisseur personnalisé'],
    ['fr', 'standards:userSecurityStandards.completeImport', {}, "Compléter le modèle d'import de référentiel"],
    ['en', 'projects:guideline.suggestion.nonCompliance', {}, 'Add a Compliance Issue related to this check point'],
    ['en', 'projects:guideline.suggestion.compliance', {}, 'Add a Compliance Finding related to this check point'],
    ['fr', 'projects:guideline.suggestion.groupNonCompliance', {}, 'Ajouter un Écart relatif à ce groupe d’éléments'],
  ] as const)('%s %s %o gives %s', async (language, key, options, expected) => {
    // The switch is asynchronous and must be awaited, or the lookup could still answer in the
    // language of the previous row.
    await i18n.changeLanguage(language);
    expect(i18n.t(key, options)).toBe(expected);
  });

  // The sentence takes the name of the finding as a value, so the test needs two lookups, the
  // first feeding the second.
  it.each([
    [
      'en',
      'This Control may be related to other Controls belonging to other project Standards. You can associate Compliance Issue to these matching Controls.',
    ],
    [
      'fr',
      "Cette Exigence serait en relation avec d'autres Exigences appartenant aux autres référentiels du projet. Vous pouvez associer l'Écart à ces Exigences correspondantes.",
    ],
  ])('%s: the matching-controls text names the non-compliance in the current language', async (language, expected) => {
    await i18n.changeLanguage(language);
    // Must come after the language change. A name fetched earlier would keep the previous language
    // and end up inside a sentence of the other one.
    const parentName = i18n.t('projects:nonCompliance.parentName');
    expect(i18n.t('projects:guidelineDeployment.relatedGuidelinesDeployments.associate', { parentName })).toBe(
      expected,
    );
  });

  // The caller passes a nested object, and i18next resolves a dotted placeholder through it, so `{
  // draftInfo: { version: 4 } }` ends up as `VERSION 4` in the sentence.
  it.each([
    ['en', 'create the new version "VERSION 4", click'],
    ['fr', 'créer la nouvelle version "VERSION 4", cliquer'],
  ])('%s: a draft text reads the version from the draft info it is given', async (language, expected) => {
    await i18n.changeLanguage(language);
    const text = i18n.t('standards:userStandards.newVersion', { draftInfo: { version: 4 } });
    // Just a fragment is compared, so the wording around it may change. The next assertion covers
    // the remainder by ruling out any placeholder left in raw form.
    expect(text).toContain(expected);
    expect(text).not.toContain('{{');
  });

  // Compares the exact set of exceptions, so it fails both when a new English text differs from
  // its key and when a listed exception comes to equal its key. Only direct members are examined:
  // sub-objects are dropped by the string check.
  it("reads every English common text as its own key but those that say otherwise and the widgets' own", () => {
    // Groups of entries that screens added under their own name are not texts of the list.
    const differ = Object.entries(CATALOGUES.en.common)
      .filter(([key, text]) => typeof text === 'string' && key !== text)
      .map(([key]) => key)
      .sort();
    // The order editor's texts are keyed by their French words; English reads an English text.
    const orderEditor = [
      "Continuer l'édition",
      'Des changements ont été effectués',
      'Fermer sans enregistrer',
      'Réordonner',
      'Descendre',
      'Monter',
      'Recherche (Ctrl + G)',
    ];
    // Both sides are sorted, so neither the order in the document nor the order written here
    // matters. The expected set has 13 names, six here and seven from the order editor.
    // `Attention` is among them because English reads `Warning`, while `SELECTED` is absent
    // because its text equals its key.
    expect(differ).toEqual(
      [
        'Attention',
        'ClickToSelect',
        'SELECTED_plural',
        'ValueNotSet',
        'mainDateFormat',
        'Start typing',
        ...orderEditor,
      ].sort(),
    );
  });

  // The two names differ by case alone and live side by side at the root of the assembled
  // namespace: a text from the base document and the object of the `standards` sub-catalogue.
  // Handling names without regard to case during assembly would lose one of them.
  it('keeps the base entry Standards apart from the standards sub-object', () => {
    expect(typeof textAt('en', 'projects', 'Standards')).toBe('string');
    expect(typeof textAt('en', 'projects', 'standards')).toBe('object');
  });

  // Covers the end of the fallback chain. French has no such entry and neither has English, so
  // i18next returns the key itself, without the `app:` part. A key that shows up on screen in this
  // form therefore points to an absent text.
  it('shows the key path of an entry no language holds and no caller default', async () => {
    await i18n.changeLanguage('fr');
    expect(i18n.t('app:nowhere.to.be.found')).toBe('nowhere.to.be.found');
  });
});
