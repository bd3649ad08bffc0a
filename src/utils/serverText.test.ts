/*
 * Checks how server texts are cleaned for display and when a refusal falls back to the caller's
 * own message.
 */
import { oneLineServerText, refusalText, serverText } from './serverText';

it('turns every "&nbsp;" of a server text into a space and leaves the rest', () => {
  expect(serverText('Не&nbsp;более&nbsp;&nbsp;5 шт. &amp; точка')).toBe(
    'Не более  5 шт. &amp; точка',
  );
});

// A string pattern in `replace` matches once, so the second "<br>" and second "<br/>" remain.
// Nothing is put in their place, which is why the words join.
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

// The list holds a record with an error, yet it gives the fallback because a list is not itself a
// record.
it.each([
  ['the server\'s text, "&nbsp;" as spaces', { error: 'Код&nbsp;неверный' }, 'Код неверный'],
  ['the fallback for an empty text', { error: '' }, 'Ошибка сервера'],
  ['the fallback for a blank text', { error: '  ' }, 'Ошибка сервера'],
  ['the fallback for a text that is not a string', { error: 42 }, 'Ошибка сервера'],
  ['the fallback without an error', { success: false }, 'Ошибка сервера'],
  ['the fallback for a null answer', null, 'Ошибка сервера'],
  ['the fallback for a list', [{ error: 'x' }], 'Ошибка сервера'],
])('a refusal shows %s', (_case, answer, shown) => {
  expect(refusalText(answer, 'Ошибка сервера')).toBe(shown);
});
