// Every dispatch names its type through these constants; each text equals its constant's name.
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const CHANGE_STATUS_SESSION = 'CHANGE_STATUS_SESSION';
export const CHANGE_USER = 'CHANGE_USER';
export const CHANGE_LOCATION = 'CHANGE_LOCATION';
export const CHANGE_NOTIFICATIONS = 'CHANGE_NOTIFICATIONS';
export const CHANGE_PROMOTIONS = 'CHANGE_PROMOTIONS';
export const CHANGE_TOKENFCM = 'CHANGE_TOKENFCM';
