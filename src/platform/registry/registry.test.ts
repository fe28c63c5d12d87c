/*
 * Checks that the registry runs a lazy factory once, on first lookup, returns a given instance
 * unchanged, and throws for a key it does not hold.
 */
import { describe, expect, test } from 'vitest';
import { ServiceRegistry, Token } from './registry';

class Api {}

describe('ServiceRegistry', () => {
  test('a lazy single is made once, on the first lookup', () => {
    const registry = new ServiceRegistry();
    let made = 0;
    registry.registerLazySingleton(Api, () => {
      made += 1;
      return new Api();
    });
    // Registering only stores the factory; running it here would break the laziness.
    expect(made).toBe(0);
    const first = registry.get(Api);
    expect(registry.get(Api)).toBe(first);
    expect(made).toBe(1);
  });

  test('a single and a token keep the given instance', () => {
    const registry = new ServiceRegistry();
    const token = new Token<{ n: number }>('value');
    const value = { n: 1 };
    registry.registerSingleton(token, value);
    expect(registry.get(token)).toBe(value);
  });

  test('an unknown key fails with its name', () => {
    // The message takes the class's own name property.
    expect(() => new ServiceRegistry().get(Api)).toThrow('Api is not registered');
  });
});
