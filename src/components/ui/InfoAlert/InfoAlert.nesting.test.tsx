/*
 * Checks how the info alert treats deeply nested HTML and the two helpers behind that choice.
 * Messages past the depth limit are shown as plain text, and the rest go to the HTML renderer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { InfoAlert, type InfoAlertRef } from '.';
import { htmlDepth, plainText } from './plainHtml';

function showInfo(message: string) {
  const ref = createRef<InfoAlertRef>();
  render(<InfoAlert ref={ref} />);
  act(() => ref.current?.show(message));
}

const nested = (depth: number, tag: string, inner: string) =>
  `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

describe('InfoAlert with server HTML nested too deep', () => {
  it('draws the plain text instead of overflowing the stack', () => {
    // 800 levels are well past MAX_HTML_DEPTH, which is 64, so the text comes from plainText.
    showInfo(`${nested(800, 'span', 'Весовой&nbsp;товар')}<br>Цена за 1 кг`);
    expect(screen.getByText(/Весовой товар\s*Цена за 1 кг/)).toBeTruthy();
  });

  it('still draws ordinary nesting as rich text', () => {
    // 12 spans and the b make 13 levels, under the limit, so the bold style must survive.
    showInfo(nested(12, 'span', '<b>Весовой товар</b>'));
    const bold = screen.getByText('Весовой товар');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
  });
});

describe('reading the depth and text of a message', () => {
  it.each([
    [
      'siblings and line breaks',
      '<b>Весовой</b><br><span style="font-weight: bold">товар</span>',
      1,
    ],
    ['void and self-closing tags', '<p><img src="a.png"/><br/><hr></p>', 1],
    ['tags left open', '<span><b>текст', 2],
    ['no markup', 'Цена за 1 кг', 0],
  ])('%s', (_name, html, depth) => {
    expect(htmlDepth(html)).toBe(depth);
  });

  it('keeps line breaks and reads entities', () => {
    // Tags are dropped before entities are read; in the other order the decoded <1 кг> would be
    // removed as a tag.
    expect(plainText('<b>Итого</b>:&nbsp;100&#8381;<br/>Сыр &amp; хлеб &lt;1 кг&gt;')).toBe(
      'Итого: 100₽\nСыр & хлеб <1 кг>',
    );
  });
});
