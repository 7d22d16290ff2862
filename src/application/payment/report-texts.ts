// What a person reads when a payment report's outcome is unknown (kept apart from the state
// machine, so a screen can show them without loading it).

/** A report that may have been recorded although no usable answer came back. */
export const REPORT_OUTCOME_UNKNOWN =
  'No se pudo confirmar si el pago fue recibido. Es posible que ya se haya registrado: revise "Pagos" antes de enviarlo de nuevo.';

/** The app was closed or reloaded while a report was on its way. */
export const REPORT_INTERRUPTED =
  'Un pago que reportó quedó sin respuesta. Es posible que ya se haya registrado: revise sus cuotas antes de enviarlo de nuevo.';
