import { defineRest } from '../registry';

// The shop's old website, as far as the app uses it: the style sheet of the service pages.

const SERVICE_PAGE_CSS = `body { margin: 0; font-family: -apple-system, Roboto, Arial, sans-serif; color: #363636; }
.service-details { padding: 8px 16px; }
.service-details__text { line-height: 1.45; }
.service-details__text p { margin: 0 0 10px; }
.service-details__text div { min-height: 24px; border-radius: 8px; background: #f6f6f6; margin: 0 0 10px; }
.service-details__text a { color: #b32442; }
.service-details__text img { max-width: 100%; }
`;

defineRest({
  side: 'shop',
  method: 'GET',
  path: '/oldsite/css/main.css',
  handler: () => ({
    css: SERVICE_PAGE_CSS,
    headers: { 'cache-control': 'no-store' },
  }),
});

// A service's page on the old website, where a link of its description leads.
defineRest({
  side: 'shop',
  method: 'GET',
  path: '/oldsite/uslugi/*',
  handler: () => ({
    html: '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Услуга</title></head><body><h1>Услуга магазина</h1></body></html>',
  }),
});
