// The "checksum" field of every request form: MD5 of e-mail, name and the current local year.
import SparkMD5 from 'spark-md5';

export function formChecksum(email: string, name: string, now: Date = new Date()): string {
  // SparkMD5.hash takes text and digests its UTF-8 bytes.
  return SparkMD5.hash(`${email}${name}${now.getFullYear()}`);
}
