/*
 * Checks reuse, forgetting and replacement of instances in one run, with `makes` counting how
 * often the factory for A was called.
 */
import { describe, expect, it } from 'vitest';
import { forgetInstances, provideInstance, singleInstance } from './single-instances';

describe('singleInstance', () => {
  it('makes one instance per key until it is forgotten or replaced', () => {
    class A {}
    class B {}
    let makes = 0;
    const a = () => singleInstance(A, () => (makes++, new A()));
    const first = a();
    expect([a(), makes]).toEqual([first, 1]);
    const b = singleInstance(B, () => new B());
    forgetInstances(A);
    const second = a();
    // Forgetting A raises the count to 2, while B keeps its instance.
    expect([second === first, makes, singleInstance(B, () => new B())]).toEqual([false, 2, b]);
    const given = provideInstance(A, new A());
    expect([a(), makes]).toEqual([given, 2]);
  });
});
