// The place search's code, fetched when the location tab first draws it.
export const loadPlaceSearch = () => import('./PlaceSearch');
