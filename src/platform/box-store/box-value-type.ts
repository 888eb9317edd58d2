// The value type a box is opened with. TypeScript types vanish at run time, so a box that must
// hold one kind of value is opened with a guard that checks what it reads from its file.
import type { Constructor } from './type-adapter';

export interface BoxValueType<T> {
  /** The type's name, as log and error texts show it. */
  readonly name: string;
  is(value: unknown): value is T;
}

export const BoxValueTypes = {
  dynamic: { name: 'dynamic', is: (_v: unknown): _v is unknown => true } as BoxValueType<unknown>,
  text: { name: 'String', is: (v: unknown): v is string => typeof v === 'string' } as BoxValueType<string>,
  bool: { name: 'bool', is: (v: unknown): v is boolean => typeof v === 'boolean' } as BoxValueType<boolean>,
  map: {
    name: 'Map<String, dynamic>',
    is: (v: unknown): v is Map<unknown, unknown> => v instanceof Map,
  } as BoxValueType<Map<unknown, unknown>>,
  /** Values of one class. */
  of<T>(type: Constructor<T>, name: string = type.name): BoxValueType<T> {
    return { name, is: (v: unknown): v is T => v instanceof type };
  },
};
