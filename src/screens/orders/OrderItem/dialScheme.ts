/** Android (and the browser) dial through "tel:". */
export const DIAL_SCHEME = 'tel:';
