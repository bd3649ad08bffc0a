import { menuSpecial, sitePages } from '../fixtures/homeSite';
import { defineRest, defineRoots } from '../registry';
import { selectFields } from '../selectFields';

// The home's collections menu, and the pages of the website its chips open in the app.

defineRoots('main', {
  getMenuSpecial: (_args, { field }) => selectFields(menuSpecial, field.selectionSet),
});

for (const [path, html] of Object.entries(sitePages)) {
  defineRest({ side: 'shop', method: 'GET', path, handler: () => ({ html }) });
}
