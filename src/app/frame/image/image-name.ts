/** True when the lower-cased name ends with ".jpg", ".jpeg" or ".png". */
export function checkImageFile(fileName: string | null | undefined): boolean {
  const name = (fileName ?? '').toLowerCase();
  return name.endsWith('.jpg') || name.endsWith('.jpeg') || name.endsWith('.png');
}
