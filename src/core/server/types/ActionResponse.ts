/** The answer of a server command: one success status per command, anything else a refusal. */
export interface ActionResponse {
  /** "Accepted", "Unlocked" or "Success" when the command went through. */
  status: string;
}
