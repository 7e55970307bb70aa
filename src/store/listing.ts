/** The paging flags and search texts that the document lists share. */
export interface ListingState {
  getDocumentsFetching: boolean;
  getDocumentsPaginating: boolean;
  search: Record<string, string>;
}

/** A listing request starts; pages count from 1, so a later page paginates. */
export function startListing(draft: ListingState, page: number): void {
  draft.getDocumentsFetching = true;
  draft.getDocumentsPaginating = page > 1;
}

/** The running listing request ended, whatever its outcome. */
export function endListing(draft: ListingState): void {
  draft.getDocumentsFetching = false;
  draft.getDocumentsPaginating = false;
}

/** A non-empty text is kept under the set; an empty one removes the set's entry. */
export function setSearchEntry(draft: ListingState, setId: string, searchText?: string): void {
  if (searchText) draft.search[setId] = searchText;
  else delete draft.search[setId];
}
