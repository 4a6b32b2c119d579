import SparkMD5 from 'spark-md5';

/**
 * A password as it travels and as the server compares it: the MD5 of the text
 * exactly as typed (not trimmed), of its UTF-8 bytes, as 32 lower-case
 * hexadecimal digits; never the text itself.
 */
export function passwordDigest(password: unknown): string {
  return SparkMD5.hash(String(password ?? ''));
}
