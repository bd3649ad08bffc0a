/** The web build's test page of the UI kit; nothing in the app links to it. */
export const UI_KIT_PAGE = '/__test/ui-kit';
