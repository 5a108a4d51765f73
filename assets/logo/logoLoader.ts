// The logo's path data is the largest single part of the app's code: it is fetched after the
// first paint rather than parsed before it.
export const loadLogoPaths = () => import('./logoPaths');
