/** A bank drop-down's options: an empty one, shown while none is chosen, then each bank by name. */
export function BankOptions({ banks }: { banks: readonly { code: string; name: string }[] }) {
  return (
    <>
      <option value="" disabled hidden />
      {banks.map((b) => (
        <option key={b.code} value={b.code}>
          {b.name}
        </option>
      ))}
    </>
  );
}
