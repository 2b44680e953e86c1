/** The pull-to-refresh list's indicators, which a load ends when its answer arrives. */
export interface RefreshIndicators {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadFailed(): void;
}
