/**
 * An enumeration of named members with a fixed order. Members are their names (string
 * literals); the enumeration gives each one's index and its text form "TypeName.member".
 */
export interface Enumeration<M extends string> {
  readonly typeName: string;
  readonly values: readonly M[];
  index(member: M): number;
  text(member: M): string;
  /** The member at `index`, or undefined when there is none. */
  at(index: number): M | undefined;
}

export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

export function enumeration<const M extends string>(
  typeName: string,
  values: readonly M[],
): Enumeration<M> {
  return {
    typeName,
    values,
    index: (member) => values.indexOf(member),
    text: (member) => `${typeName}.${member}`,
    at: (index) => (Number.isInteger(index) ? values[index] : undefined),
  };
}

export const SearchType = enumeration('SearchType', ['none', 'activityTags']);
export type SearchType = MemberOf<typeof SearchType>;

export const GridTileStyle = enumeration('GridTileStyle', ['imageOnly']);
export type GridTileStyle = MemberOf<typeof GridTileStyle>;

export const WallpaperLocation = enumeration('WallpaperLocation', [
  'homeScreen',
  'lockScreen',
  'both',
]);
export type WallpaperLocation = MemberOf<typeof WallpaperLocation>;

export const ConsentStatus = enumeration('ConsentStatus', [
  'notRequired',
  'required',
  'obtained',
  'unknown',
]);
export type ConsentStatus = MemberOf<typeof ConsentStatus>;

export const TrackingStatus = enumeration('TrackingStatus', [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
]);
export type TrackingStatus = MemberOf<typeof TrackingStatus>;
