// The shared components, offered from one place. Each is the very component of its own file,
// so a screen may take some from here and others from their files.
export { Button } from './Button';
export { Carousel } from './Carousel';
export { Input } from './Input';
export { RefreshControl } from './RefreshControl';
export { Select } from './Select';
export { TextCustom } from './TextCustom';
export { Wrapper } from './Wrapper';
export { CustomDrawer } from '../navigation/CustomDrawer';
export { AdItem } from '../screens/offers/AdItem';
export { Card } from '../screens/offers/Card';
export { MarketplaceItem } from '../screens/offers/MarketplaceItem';
export { PromoItem } from '../screens/offers/PromoItem';
export { TransactionsComponent } from '../screens/wallet/TransactionsComponent';
