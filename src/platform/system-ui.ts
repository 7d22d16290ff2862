/** The system's own chrome around the app: status bar, orientation and back button. */
export interface SystemUi {
  /** Transparent status bar with dark icons. */
  styleStatusBar(): Promise<void>;
  /** Portrait only. */
  lockPortrait(): Promise<void>;
  /** Hands each press of the system's back button to `pop`; returns the unsubscribe function. */
  onBackButton(pop: () => boolean): () => void;
}
