const minDigits = 7;
// The longest international number.
const maxDigits = 15;

/**
 * The public click-to-chat link for a phone number. Only the number's digits reach the
 * address; a number with anything but digits, "+", blanks, "-", "(" or ")" in it, or with
 * too few or too many digits, gives no link.
 */
export function whatsappChatLink(number: string, text?: string): string | undefined {
  const cleaned = number.replace(/[+\s]/g, '').trim();
  if (!/^[\d()-]*$/.test(cleaned)) return undefined;
  const digits = cleaned.replace(/\D/g, '');
  if (digits.length < minDigits || digits.length > maxDigits) return undefined;
  const query = text ? `?text=${encodeURIComponent(text)}` : '';
  return `https://wa.me/${digits}${query}`;
}
