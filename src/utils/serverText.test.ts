import { oneLineServerText, serverText } from './serverText';

it('turns every "&nbsp;" of a server text into a space and leaves the rest', () => {
  expect(serverText('Не&nbsp;более&nbsp;&nbsp;5 шт. &amp; точка')).toBe(
    'Не более  5 шт. &amp; точка',
  );
});

it.each([
  ['Картой<br>онлайн', 'Картойонлайн'],
  ['Картой<br/>онлайн', 'Картойонлайн'],
  ['А<br>Б<br/>В<br>Г<br/>Д', 'АБВ<br>Г<br/>Д'],
  ['Наличными&nbsp;курьеру', 'Наличными курьеру'],
  [null, ''],
  [undefined, ''],
])('one line of %p is %p', (text, shown) => {
  expect(oneLineServerText(text)).toBe(shown);
});
