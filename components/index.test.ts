import * as index from './index';
import * as ButtonUnit from './Button';
import * as CarouselUnit from './Carousel';
import * as InputUnit from './Input';
import * as RefreshControlUnit from './RefreshControl';
import * as SelectUnit from './Select';
import * as TextCustomUnit from './TextCustom';
import * as WrapperUnit from './Wrapper';
import * as CustomDrawerUnit from '../navigation/CustomDrawer';
import * as AdItemUnit from '../screens/offers/AdItem';
import * as CardUnit from '../screens/offers/Card';
import * as MarketplaceItemUnit from '../screens/offers/MarketplaceItem';
import * as PromoItemUnit from '../screens/offers/PromoItem';
import * as TransactionsComponentUnit from '../screens/wallet/TransactionsComponent';

describe('components index', () => {
  it.each([
    ['Button', index.Button, ButtonUnit],
    ['Carousel', index.Carousel, CarouselUnit],
    ['Input', index.Input, InputUnit],
    ['RefreshControl', index.RefreshControl, RefreshControlUnit],
    ['Select', index.Select, SelectUnit],
    ['TextCustom', index.TextCustom, TextCustomUnit],
    ['Wrapper', index.Wrapper, WrapperUnit],
    ['CustomDrawer', index.CustomDrawer, CustomDrawerUnit],
    ['AdItem', index.AdItem, AdItemUnit],
    ['Card', index.Card, CardUnit],
    ['MarketplaceItem', index.MarketplaceItem, MarketplaceItemUnit],
    ['PromoItem', index.PromoItem, PromoItemUnit],
    ['TransactionsComponent', index.TransactionsComponent, TransactionsComponentUnit],
  ] as const)('offers %s as the very component of its own file', (name, fromIndex, unit) => {
    expect(fromIndex).toBeDefined();
    expect(fromIndex).toBe((unit as Record<string, unknown>)[name]);
    expect(fromIndex).toBe(unit.default);
  });
});
