/** What goes to the system share sheet: a message, with an address (a data address of a picture). */
export interface ShareContent {
  /** The address to share along with the message; leave it out to share the message alone. */
  url?: string;
  message: string;
}

export interface ShareSheet {
  /**
   * Opens the system share sheet and completes once it has closed (a cancel included). Fails when
   * the sheet itself fails.
   */
  share(content: ShareContent): Promise<void>;
}
