/*
 * Checks how a message is cut into codes, phone numbers and plain text, how a number becomes a
 * dial link, and how web addresses are found. The expected arrays fix the order and the exact
 * borders of the pieces, including the spaces and punctuation between them.
 */
import { findWebAddresses, maskMessage, telLink } from './maskMessage';

const code = (text: string) => ({ kind: 'code', text });
const phone = (text: string) => ({ kind: 'phone', text });
const plain = (text: string) => ({ kind: 'text', text });

describe('maskMessage', () => {
  // Borders decide most of these cases. In 899912345678 an eleventh digit follows the 8, so the
  // lookahead refuses the match. In ABCD-EFGH-IJKL89991234567 the code is cut out first, and the
  // number then starts its own piece, where no preceding character is needed.
  it.each([
    ['no match', 'Курьер уже выехал', [plain('Курьер уже выехал')]],
    [
      'a code in the middle',
      'Ваш код ABCD-EFGH-IJKL на скидку',
      [plain('Ваш код '), code('ABCD-EFGH-IJKL'), plain(' на скидку')],
    ],
    [
      'the same code twice keeps the text between and after',
      'ABCD-EFGH-IJKL и ABCD-EFGH-IJKL!',
      [code('ABCD-EFGH-IJKL'), plain(' и '), code('ABCD-EFGH-IJKL'), plain('!')],
    ],
    [
      'a code and a number with a leading 8',
      'Код ABCD-EFGH-IJKL, звоните 89991234567.',
      [
        plain('Код '),
        code('ABCD-EFGH-IJKL'),
        plain(', звоните '),
        phone('89991234567'),
        plain('.'),
      ],
    ],
    ['+7 and ten digits', 'Тел.+79991234567', [plain('Тел.'), phone('+79991234567')]],
    ['eleven digits after 8 mark nothing', '899912345678', [plain('899912345678')]],
    ['a digit before mark nothing', 'Заказ №1289991234567', [plain('Заказ №1289991234567')]],
    ['a digit before +7 marks nothing', '1+79991234567', [plain('1+79991234567')]],
    [
      'a code right next to a number',
      'ABCD-EFGH-IJKL89991234567',
      [code('ABCD-EFGH-IJKL'), phone('89991234567')],
    ],
    [
      'two numbers in a row',
      '89991234567 +79991234567',
      [phone('89991234567'), plain(' '), phone('+79991234567')],
    ],
    ['a code does not cross a line break', 'ABCD\n-EFGH-IJKL', [plain('ABCD\n-EFGH-IJKL')]],
    ['empty text', '', []],
  ])('%s', (_, message, pieces) => {
    expect(maskMessage(message)).toEqual(pieces);
    // Joining the pieces must give back the message exactly: marking may split the text but never
    // lose, repeat or alter a character.
    expect(
      maskMessage(message)
        .map((p) => p.text)
        .join(''),
    ).toBe(message);
  });
});

describe('telLink', () => {
  // The first digit is dropped, be it 8 or 7, and +7 put before the other ten, so both spellings
  // give one link.
  it.each([
    ['89991234567', 'tel:+79991234567'],
    ['+79991234567', 'tel:+79991234567'],
  ])('%s dials %s', (number, link) => expect(telLink(number)).toBe(link));
});

describe('findWebAddresses', () => {
  // The pattern's last character may not be closing punctuation, so the full stop after /promo
  // falls outside the address and stays as text.
  it.each([
    ['plain', 'нет ссылок', [{ text: 'нет ссылок', url: false }]],
    [
      'an address before a full stop',
      'см. https://example.com/promo.',
      [
        { text: 'см. ', url: false },
        { text: 'https://example.com/promo', url: true },
        { text: '.', url: false },
      ],
    ],
    [
      'not http(s)',
      'javascript:alert(1) ftp://x',
      [{ text: 'javascript:alert(1) ftp://x', url: false }],
    ],
  ])('%s', (_, text, parts) => expect(findWebAddresses(text)).toEqual(parts));
});
