/** What a person reads when the service answers with something the app cannot understand. */
export const UNREADABLE_REPLY = 'La respuesta del servidor no es válida. Intente de nuevo más tarde.';

/** What a person reads when a request breaks off for a reason nobody foresaw. */
export const UNEXPECTED_ERROR = 'Ha ocurrido un error inesperado. Intente de nuevo.';
