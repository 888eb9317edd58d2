// MD5 of a text's UTF-8 bytes as hex. The library loads with the first digest: nothing the first
// screen draws needs one.
export async function md5Hex(text: string): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  return SparkMD5.hash(text);
}
