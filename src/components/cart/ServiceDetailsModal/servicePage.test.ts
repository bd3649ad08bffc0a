/*
 * Pins the text rewriting of a service's description, the exact document built around it, and the
 * decisions on each navigation the page asks for. The first two parts compare plain strings, with
 * no web view involved. The last part asks the policy for its decision first, then runs the same
 * policy through `applyPolicy` with `Linking.openURL` replaced by a spy, so a decision is also
 * checked by its effect.
 */
import { Linking } from 'react-native';

import { applyPolicy, type NavigationDecision } from '../../../platform/webview';
import { rewriteDescription, servicePage, servicePagePolicy } from './servicePage';

const ROOT = 'https://old.shop.test/';

describe('the description rewrites, in their order', () => {
  // Links are cut per line, from the first `<a ` to the last `</a>`. In `x</a> <a href="y">` the
  // opening is at index 6 and the last closing at 1, so the end lies before the start and the line
  // is returned whole.
  it.each<[string, string, string]>([
    ['an iframe becomes a block', '<iframe src="v"></iframe>', '<div src="v"></div>'],
    [
      'the upper-case frame is left (the page refuses frames)',
      '<IFRAME src="v">',
      '<IFRAME src="v">',
    ],
    [
      'two links on a line go with the text between them',
      'До <a href="x">один</a> и <a href="y">два</a> после',
      'До  после',
    ],
    [
      'a link over two lines stays',
      'Ещё <a href="x"\nclass="m">тут</a> конец',
      'Ещё <a href="x"\nclass="m">тут</a> конец',
    ],
    ['each line on its own', '<a href="1">a</a>\n<a href="2">b</a>!', '\n!'],
    [
      'a closing tag before the first link keeps the line',
      'x</a> <a href="y">',
      'x</a> <a href="y">',
    ],
    [
      'max-width takes the full width, the rule kept under another name',
      '<p style="max-width:300px">',
      '<p style="width:100%;smax-width:300px">',
    ],
    [
      'an iframe inside a link line: blocks first, then the link cut',
      '<a href="x"><iframe></iframe></a>',
      '',
    ],
  ])('%s', (_name, description, rewritten) => {
    expect(rewriteDescription(description)).toBe(rewritten);
  });
});

describe('the page document', () => {
  // The whole string is compared because order counts: the base has to come before the style
  // sheet's relative address for that address to resolve under the root.
  it('starts with the content policy, then the base, the viewport and the style sheet', () => {
    expect(servicePage('<p style="max-width:10px">Текст</p>', ROOT)).toBe(
      '<html><head>' +
        `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; frame-src 'none'">` +
        '<base href="https://old.shop.test/">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no, maximum-scale=1">' +
        '<link rel="stylesheet" href="css/main.css?v=7984">' +
        '</head><body style="background-color:#fff;padding-bottom:60px;">' +
        '<div class="service-details"><div class="service-details__text" style="font-size:13px;">' +
        '<p style="width:100%;smax-width:10px">Текст</p>' +
        '</div></div></body></html>',
    );
  });

  it.each([null, undefined])('without a description (%p) the page is empty', (description) => {
    expect(servicePage(description, ROOT)).toMatch(
      /style="font-size:13px;"><\/div><\/div><\/body><\/html>$/,
    );
  });

  // Only `&`, `"` and `<` are escaped; the quote is what would end the attribute, so a bare `>`
  // may stay.
  it('a root that would leave its attribute is written inside it', () => {
    expect(servicePage('', 'https://x.test/"><script>')).toContain(
      '<base href="https://x.test/&quot;>&lt;script>">',
    );
  });
});

describe('the page stays on itself', () => {
  const policy = servicePagePolicy(ROOT);
  it.each<[string, string, boolean, NavigationDecision]>([
    ['its own first load', ROOT, true, 'load'],
    ['a blank first load', 'about:blank', true, 'load'],
    ['a srcdoc first load', 'about:srcdoc', true, 'load'],
    ['an https link', 'https://example.com/rules', true, 'open'],
    ['an http link', 'http://example.com/', true, 'open'],
    ['another page of the old site', `${ROOT}help`, true, 'open'],
    ['a mail link', 'mailto:help@example.com', true, 'drop'],
    ['a script address', 'javascript:alert(1)', true, 'drop'],
    ['a frame inside the page', 'https://example.com/video', false, 'drop'],
  ])('%s (%s, top frame %p) is "%s"', (_name, url, isTopFrame, decision) => {
    // A request from a frame is dropped before its address is looked at, which is why an https
    // video gets "drop" while an https link gets "open".
    expect(policy({ url, isTopFrame })).toBe(decision);
  });

  it('only a web link reaches the safe opener, and nothing is loaded but the page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const made = [ROOT, 'https://example.com/rules', 'mailto:help@example.com'].map((url) =>
      applyPolicy(policy, { url, isTopFrame: true }),
    );
    // True lets the web view load the address; both "open" and "drop" give false, and only the
    // spy's calls tell them apart.
    expect(made).toEqual([true, false, false]);
    expect(open.mock.calls).toEqual([['https://example.com/rules']]);
    open.mockRestore();
  });
});
