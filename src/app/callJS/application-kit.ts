// Placeholder until the container kit lands: only the debug log is offered.
export function debugConsole(_message: string): void {
  /* filled in by the container kit */
}
