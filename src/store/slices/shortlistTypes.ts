/** Records of the shortlist slice. */

export interface FavoriteItem {
  profileId: string;
  photoUrl?: string | null;
  name?: string;
  city?: string;
}

/** The shortlist answer; it has no `favorites` before the first load. */
export interface ShortlistAnswer {
  favorites?: FavoriteItem[];
}
