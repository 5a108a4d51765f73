// The app's fixed colours. Screens and components take their colours from here.

/** Accent red: texts, the default button, large spinners, header tint. */
export const ACCENT = 'rgb(190, 44, 33)';
/** The same red written with an explicit alpha (side-menu titles). */
export const ACCENT_OPAQUE = 'rgba(190, 44, 33, 1)';
/** Pale blue: the line along the top of a screen. */
export const PALE_BLUE = 'rgb(196, 227, 248)';
/** Pale blue at 0.7: the border of text fields and of the drop-down. */
export const FIELD_BORDER = 'rgba(196, 227, 248, 0.7)';
/** Border of a visited field that has a validation message. */
export const FIELD_BORDER_ERROR = 'rgba(190, 44, 33, 0.4)';
export const PLACEHOLDER = 'rgb(180, 180, 180)';
export const INPUT_TEXT = 'rgb(0, 0, 0)';

export const ORANGE = 'rgb(237, 121, 48)';
export const GREY = 'rgb(230, 230, 230)';
export const WHITE = '#fff';
export const SPINNER_ON_BUTTON = 'rgb(255, 255, 255)';

/** Brand red of the wordmark and the selected favourites icon. */
export const BRAND_RED = '#ce0c0c';
/** Grey of the side-menu icons. */
export const MENU_ICON_GREY = '#999';
/** Background of the side menu. */
export const SIDE_MENU_BACKGROUND = 'rgba(220, 220, 220, 0.5)';
/** Badge disc and its text. */
export const BADGE = 'red';
export const BADGE_TEXT = 'white';

/** Carousel dots. */
export const DOT_ACTIVE = '#fff';
export const DOT_INACTIVE = '#aaa';

/** Texts of the advert and promotion bodies: dark for headings, grey for the rest (6.2:1 on white, 4.9:1 on the grey buttons). */
export const TEXT_DARK = '#333';
export const TEXT_GREY = '#616161';
/** Caption of the like button while the advert is not liked. */
export const LIKE_OFF_CAPTION = '#888';
/** Thin rules between the advert's contact lines and promotion rows. */
export const RULE = '#ddd';
