/** A post carries at most this many photos. */
export const MAX_POST_PHOTOS = 9;
