// The shared components, offered from one place. Each is the very component of its own file,
// so a screen may take some from here and others from their files. The side menu and the
// features' own rows and tiles are offered by the folders that own them (navigation/CustomDrawer,
// screens/offers, screens/wallet): the kit sits below both and knows neither.
export { Button } from './Button';
export { Carousel } from './Carousel';
export { Input } from './Input';
export { RefreshControl } from './RefreshControl';
export { Select } from './Select';
export { TextCustom } from './TextCustom';
export { Wrapper } from './Wrapper';
