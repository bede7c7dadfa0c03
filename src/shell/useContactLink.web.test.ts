/*
 * Runs each configured address through both helpers: one gives the link to open, the other the
 * mail address to show, or undefined when the address is not mail.
 */
import { contactHref, mailAddressOf } from './useContactLink.web';

describe('the contact address in a browser', () => {
  // In the second row the query after `?` stays in the link but is cut from the shown address.
  it.each([
    ['a bare e-mail address becomes a mail link', 'hello@brindleo.test', 'mailto:hello@brindleo.test', 'hello@brindleo.test'],
    ['a mail link stays as it is', 'mailto:Hello@Brindleo.TEST?subject=Hi', 'mailto:Hello@Brindleo.TEST?subject=Hi', 'Hello@Brindleo.TEST'],
    ['an encoded mail link shows its address decoded', 'mailto:a%2Bb@brindleo.test', 'mailto:a%2Bb@brindleo.test', 'a+b@brindleo.test'],
    ['a web address stays as it is and shows nothing', 'https://brindleo.test/contact', 'https://brindleo.test/contact', undefined],
    ['text that is no address stays as it is', 'write to us', 'write to us', undefined],
  ])('%s', (_name, address, href, shown) => {
    expect(contactHref(address)).toBe(href);
    expect(mailAddressOf(address)).toBe(shown);
  });
});
