import { describe, expect, it } from 'vitest';
import { ObservableValue } from './observable-value';

describe('ObservableValue', () => {
  it('tells its listeners of real changes only, until they stop listening', () => {
    const holder = new ObservableValue('a');
    const heard: string[] = [];
    const stop = holder.subscribe(() => heard.push(holder.value));
    holder.value = 'a';
    holder.setValue('b');
    holder.value = 'b';
    holder.value = 'c';
    stop();
    holder.value = 'd';
    expect(heard).toEqual(['b', 'c']);
    expect(holder.value).toBe('d');
  });
});
