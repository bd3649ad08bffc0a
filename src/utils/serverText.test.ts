import { serverText } from './serverText';

it('turns every "&nbsp;" of a server text into a space and leaves the rest', () => {
  expect(serverText('Не&nbsp;более&nbsp;&nbsp;5 шт. &amp; точка')).toBe(
    'Не более  5 шт. &amp; точка',
  );
});
