// The customer's favourite buildings: the building detail adds and removes them, the favourites tab lists them.
import type { DemoUser } from '../state';

/** Ids of the user's favourite buildings, the latest first. */
export function favouriteIds(user: DemoUser): string[] {
  const ids = user.data.favourites;
  if (Array.isArray(ids) && ids.every((x) => typeof x === 'string')) return ids;
  user.data.favourites = [];
  return user.data.favourites as string[];
}

export function isFavourite(user: DemoUser, buildingId: string): boolean {
  return favouriteIds(user).includes(buildingId);
}

export function addFavourite(user: DemoUser, buildingId: string): void {
  user.data.favourites = [buildingId, ...favouriteIds(user).filter((id) => id !== buildingId)];
}

export function removeFavourite(user: DemoUser, buildingId: string): void {
  user.data.favourites = favouriteIds(user).filter((id) => id !== buildingId);
}
