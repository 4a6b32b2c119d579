/**
 * The source documents of the sourced stock editors (purchase stock-in, sales
 * stock-out and the two returns): the picker, the hand-over route and the
 * locked partner. Only the configuration is declared here; the sourced
 * editors fill the flow.
 */
export interface SourceConfig {
  /** The source picker's modal id (class name). */
  picker: string;
  /** Whether a chosen source locks the partner. */
  locksPartner: boolean;
}
