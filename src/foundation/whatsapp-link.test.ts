/*
 * Table-driven checks that whatsappChatLink turns a phone number into a wa.me address or refuses
 * it, and that the optional message stays inside its one query parameter.
 */
import { whatsappChatLink } from './whatsapp-link';

describe('whatsappChatLink', () => {
  // Plus, blanks and brackets drop out; 5 digits fall under the minimum of 7, and 16 exceed 15.
  it.each([
    ['+91 98765 43210', 'https://wa.me/919876543210'],
    [' 9876543210 ', 'https://wa.me/9876543210'],
    ['+91-(987)-654-3210', 'https://wa.me/919876543210'],
    ['', undefined],
    ['12345', undefined],
    ['1234567890123456', undefined],
    ['98765/../../evil', undefined],
    ['9876543210?text=hi', undefined],
    ['9876543210@evil.example', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j gives %j', (number, link) => {
    expect(whatsappChatLink(number)).toBe(link);
  });

  it('encodes the text so it cannot add parameters', () => {
    expect(whatsappChatLink('9876543210', 'Hi & bye=1#x')).toBe(
      'https://wa.me/9876543210?text=Hi%20%26%20bye%3D1%23x',
    );
  });
});
