// The offer screens' icons. Give each a size where you draw it (a wide icon's default is in
// millimetres): <PlaceMarkerIcon width={35} height={20} />. Square icons default to 24 by 24.
export { PlaceMarkerIcon } from './PlaceMarkerIcon';
export { LikesIcon } from './LikesIcon';
export { ShareIcon } from './ShareIcon';
export { OpenMapIcon } from './OpenMapIcon';
export { PromotionTagIcon } from './PromotionTagIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
export { PromoSeenIcon } from './PromoSeenIcon';
export { PromoNewIcon } from './PromoNewIcon';
export { HeartIcon } from './HeartIcon';
export { DateIcon } from './DateIcon';
