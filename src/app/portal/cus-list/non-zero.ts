/** True for a figure that is set and reads as anything but zero ("0", "0.00", "-0" are zero). */
export function nonZero(value: unknown): boolean {
  const t =
    typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return t !== '' && !/^[+-]?0*(\.0*)?$/.test(t);
}
