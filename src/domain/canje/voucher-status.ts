/** The voucher states a client can list: `label` is shown, `code` is sent to the backend. */
export class VoucherStatus {
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: string,
  ) {}

  static readonly Pendiente = new VoucherStatus('Pendiente', 'Sin Recibir', 'Pendiente');
  static readonly Entregado = new VoucherStatus('Entregado', 'Recibido', 'Entregado');
  static readonly Cancelado = new VoucherStatus('Cancelado', 'Cancelado', 'Cancelado');

  /** In the order the picker lists them. */
  static readonly values: readonly VoucherStatus[] = [
    VoucherStatus.Pendiente,
    VoucherStatus.Entregado,
    VoucherStatus.Cancelado,
  ];

  static fromCode(code: string): VoucherStatus | undefined {
    return VoucherStatus.values.find((s) => s.code === code);
  }
}
