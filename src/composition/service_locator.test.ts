/*
 * Pins down the locator's contract: the registered object comes back as it is, and a double
 * registration or an unknown token throws. Each test makes its own locator instead of using
 * `getIt`, so no registration leaks into another test.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './service_locator';

interface Greeter {
  greet(): string;
}
const GreeterToken = token<Greeter>('Greeter');
/**
 * Shares its name with `GreeterToken` on purpose: the map compares token objects, so this one
 * stays unregistered and its error still reads "Greeter".
 */
const OtherToken = token<Greeter>('Greeter');

describe('ServiceLocator', () => {
  it('returns the one instance registered for a token', () => {
    const locator = new ServiceLocator();
    const greeter = { greet: () => 'hi' };
    locator.register(GreeterToken, greeter);
    expect(locator.get(GreeterToken)).toBe(greeter);
  });

  it.each([
    {
      name: 'a second registration',
      act: (l: ServiceLocator) => l.register(GreeterToken, { greet: () => '' }),
      message: 'A service is already registered for Greeter',
    },
    {
      name: 'a lookup of a missing token',
      act: (l: ServiceLocator) => l.get(OtherToken),
      message: 'No service registered for Greeter',
    },
  ])('fails loudly on $name', ({ act, message }) => {
    const locator = new ServiceLocator();
    locator.register(GreeterToken, { greet: () => 'hi' });
    expect(() => act(locator)).toThrow(message);
  });

  it('tells tokens apart by identity, not by name', () => {
    const locator = new ServiceLocator();
    locator.register(GreeterToken, { greet: () => 'hi' });
    expect(locator.isRegistered(OtherToken)).toBe(false);
  });
});
