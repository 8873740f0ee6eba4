// What the navigation controller serves to everything inside the wizard: tree node view state, the tree
// search and filters, and the moves. Outside a controller every function does nothing.
import { createContext, useContext } from 'react';
import type { SearchHit } from './searchIndex.js';

export interface GuidelineViewState {
  open: boolean;
  highlighted: boolean;
}

export interface SearchFilter {
  searchText: string;
  auditors: string[];
  interviewedPersons: string[];
}

export interface AuditWizardContextValue {
  getGuidelineViewState(id: string): GuidelineViewState;
  onGuidelineOpenStateChange(id: string, open: boolean): void;
  /** The tree gives the controller the way to bring a node into view (its rows are virtual). */
  setTreeScroller(scroller: ((id: string) => void) | undefined): void;
  search: {
    onSearchTextChange(text: string): void;
    onAuditorsChange(ids: string[]): void;
    onInterviewedPersonsChange(ids: string[]): void;
    searchByOption(option: SearchHit): void;
    suggest(text: string): SearchHit[];
    filter: SearchFilter;
  };
  navigation: {
    goToGuidelineDeployment(id: string | undefined, scroll: boolean): void;
    goToNext(): void;
    getNextGuidelineDeploymentId(): string | undefined;
    goToPrevious(): void;
    getPreviousGuidelineDeploymentId(): string | undefined;
  };
}

const CLOSED: GuidelineViewState = Object.freeze({ open: false, highlighted: false });
const nothing = () => undefined;

export const EMPTY_FILTER: SearchFilter = Object.freeze({
  searchText: '',
  auditors: [],
  interviewedPersons: [],
}) as SearchFilter;

export const AuditWizardContext = createContext<AuditWizardContextValue>({
  getGuidelineViewState: () => CLOSED,
  onGuidelineOpenStateChange: nothing,
  setTreeScroller: nothing,
  search: {
    onSearchTextChange: nothing,
    onAuditorsChange: nothing,
    onInterviewedPersonsChange: nothing,
    searchByOption: nothing,
    suggest: () => [],
    filter: EMPTY_FILTER,
  },
  navigation: {
    goToGuidelineDeployment: nothing,
    goToNext: nothing,
    getNextGuidelineDeploymentId: nothing,
    goToPrevious: nothing,
    getPreviousGuidelineDeploymentId: nothing,
  },
});

export const useAuditWizard = (): AuditWizardContextValue => useContext(AuditWizardContext);
export { CLOSED as CLOSED_VIEW_STATE };
