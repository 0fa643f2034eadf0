/** A typed key of the service locator; the type parameter is the registered service's type. */
export type Token<T> = { readonly name: string; readonly _type?: T };
export const token = <T>(name: string): Token<T> => ({ name });

/** One instance per token for the whole run: registered once, never replaced. */
export class ServiceLocator {
  private readonly instances = new Map<Token<unknown>, unknown>();

  register<T>(t: Token<T>, instance: T): T {
    if (this.instances.has(t)) throw new Error(`A service is already registered for ${t.name}`);
    this.instances.set(t, instance);
    return instance;
  }

  get<T>(t: Token<T>): T {
    if (!this.instances.has(t)) throw new Error(`No service registered for ${t.name}`);
    return this.instances.get(t) as T;
  }

  isRegistered(t: Token<unknown>): boolean {
    return this.instances.has(t);
  }
}

/** The program's one locator. */
export const getIt = new ServiceLocator();
