/** What a person reads when the backend no longer accepts the session. */
export const INVALID_SESSION = 'La sesión no es válida. Inicie sesión de nuevo.';
