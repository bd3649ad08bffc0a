import { products } from '../fixtures/catalog';
import { defineRest } from '../registry';

// The main server's REST site search: matches the text against the catalogue's titles and ids.
defineRest({
  side: 'shop',
  method: 'GET',
  path: '/main/api/site/v1/search.get',
  handler: ({ query }) => {
    const text = (query.get('st') ?? '').trim().toLowerCase();
    const size = Number(query.get('productsSize') || products.length);
    const found = text
      ? products.filter((p) => p.title.toLowerCase().includes(text) || String(p.id) === text)
      : [];
    return {
      body: {
        data: {
          products: found.slice(0, size).map((p) => ({ id: String(p.id) })),
          total: found.length,
        },
      },
    };
  },
});
