/** One line to the developer log, in development builds only. Never pass secrets. */
export function authDebugLog(text: string): void {
  // biome-ignore lint/suspicious/noConsole: the development-only debug log
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(text);
}
