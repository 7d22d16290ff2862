/** One line to the developer log, written only in development builds. Never pass secrets. */
export function debugLine(text: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(text);
}
