import SparkMD5 from 'spark-md5';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function generateMD5(text: string): string {
  // spark-md5's hash() encodes the text as UTF-8 first.
  return SparkMD5.hash(text);
}
