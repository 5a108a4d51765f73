// The share's code (download, share sheet). It travels in the advert's lazily loaded bundle, which
// holds the advert helpers it uses: as a bundle of its own it would put those helpers into the
// common bundle that every start loads.
import * as advertShare from './advertShare';

export const loadShare = async () => advertShare;
