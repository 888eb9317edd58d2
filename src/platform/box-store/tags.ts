// Tag bytes of the stored value encoding; all multi-byte numbers are little-endian.
export const Tag = {
  absent: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  linkList: 12,
  localDateTime: 16,
  bigInt: 17,
  dateTime: 18,
} as const;
