// The share's code (download, share sheet), fetched on the first press of an advert's share button.
export const loadShare = () => import('./advertShare');
