import { ArtifactType } from './enums/artifact_type';
import { ElementType } from './enums/element_type';
import { WeaponType } from './enums/weapon_type';

const OTHERS = 'assets/others';
const WEAPON_TYPES = 'assets/weapon_types';
const ELEMENTS = 'assets/elements';

const others = (name: string): string => `${OTHERS}/${name}.webp`;

/**
 * Pictures that ship inside the app (under public/), as opposed to the game-data pictures in the
 * resource folder. Paths are relative to the app's base address.
 */
export class Assets {
  static readonly noImageAvailablePath = others('na');
  static readonly bagIconPath = others('bag');
  static readonly monsterIconPath = others('monster');
  static readonly cakeIconPath = others('cake');
  static readonly gachaIconPath = others('gacha');
  static readonly starCrystalIconPath = others('mark_wind_crystal');
  static readonly primogemIconPath = others('primogem');
  static readonly paimonImagePath = others('paimon');
  /** The app's own icon. */
  static readonly appIconPath = 'assets/icon/icon.png';

  // The membership tests keep a value read from outside (a name like "toString") from
  // becoming a path to nothing.
  static getWeaponTypePath(type: WeaponType): string {
    if (!WeaponType.has(type)) throw new Error(`Invalid weapon type = ${WeaponType.text(type)}`);
    return `${WEAPON_TYPES}/${type}.webp`;
  }

  static getElementPathFromType(type: ElementType): string {
    if (!ElementType.has(type)) throw new Error(`Invalid element type = ${ElementType.text(type)}`);
    return `${ELEMENTS}/${type}.webp`;
  }

  static getArtifactPathFromType(type: ArtifactType): string {
    if (!ArtifactType.has(type)) throw new Error(`Invalid artifact type = ${ArtifactType.text(type)}`);
    return others(type);
  }

  /** The element whose icon is exactly this path. */
  static getElementTypeFromPath(path: string): ElementType {
    const element = ElementType.values.find((e) => Assets.getElementPathFromType(e) === path);
    if (element === undefined) throw new Error(`No element has the icon path = ${path}`);
    return element;
  }
}
