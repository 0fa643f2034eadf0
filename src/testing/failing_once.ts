import type { GenshinService } from '../domain/services/genshin_service';

/** The service, with `part`'s `method` failing at its first call: a first load that fails. */
export function failingOnce(
  service: GenshinService,
  part: 'characters' | 'weapons' | 'artifacts',
  method: string,
): GenshinService {
  let failed = false;
  const bound = (t: object, p: string | symbol) => {
    const v = Reflect.get(t, p, t);
    return typeof v === 'function' ? v.bind(t) : v;
  };
  const inner = new Proxy(service[part], {
    get: (t, p) => {
      if (p !== method || failed) return bound(t, p);
      return () => {
        failed = true;
        throw new Error('The game data is not loaded yet');
      };
    },
  });
  return new Proxy(service, { get: (t, p) => (p === part ? inner : bound(t, p)) });
}
